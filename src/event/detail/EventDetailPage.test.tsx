/*
 * Renders the event page inside a hand-made EventContext, with the API, the toast, the action
 * sheet and both page contents mocked. The mocked overview and answers tab draw nothing and store
 * their props, through which the cases check what the page passes down and trigger its handlers as
 * a user would. Requests are then checked on the fake API, messages on the toast, and cached data
 * on the query client that renderPage returns. The page loads the answers itself, while the event
 * and its load state come from the context.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fakeApi,
  type FakeApi,
  renderWithProfile,
  testProfile,
} from '../../calendar/testing/calendarTestUtils';
import { HapticFeedback } from '../../core/device/DeviceServices';
import { RequestError } from '../../core/request/RequestError';
import { RequestTimeoutError } from '../../core/request/requestFailures';
import { createTestQueryClient } from '../../test/TestProviders';
import { EventContext, type EventContextValue } from '../EventContext';
import { EventDetailPage, type EventDetailPageProps } from './EventDetailPage';
import type { EventDetailOverviewProps } from './EventDetailOverview';
import type { EventRecord } from '../eventRecords';
import type { EventTeamRsvpStatusProps } from '../answers/EventTeamRsvpStatus';
import { entry, testEvent } from '../testing/eventTestFixtures';

/**
 * Replaced before each case; the mocked hook looks it up on each call, so no recorded requests
 * carry over.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));

const mockToast = { error: jest.fn(), success: jest.fn() };
jest.mock('../../core/widgets/useToast', () => ({ useToast: () => mockToast }));

/**
 * Holds the latest props of each mocked child. Null means that child has not been rendered in this
 * case, which is what the waits below look for.
 */
const captured: {
  tab: EventTeamRsvpStatusProps | null;
  overview: EventDetailOverviewProps | null;
} = { tab: null, overview: null };
jest.mock('../answers/EventTeamRsvpStatus', () => ({
  EventTeamRsvpStatus: (props: EventTeamRsvpStatusProps) => {
    captured.tab = props;
    return null;
  },
}));
jest.mock('./EventDetailOverview', () => ({
  EventDetailOverview: (props: EventDetailOverviewProps) => {
    captured.overview = props;
    return null;
  },
}));

/**
 * Stores the options and the answer callback, so that a case can inspect the choices and then pick
 * one.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

const RSVP = '/teams/10/calendar/events/5/rsvp';
// The managers' changes leave their answers unread.
const NOT_READ = { readAnswer: false };

/**
 * A null event gives the state before the event has loaded; eventLoadError adds a failed load to
 * it. The tabIndex goes into the route params, and 1 opens the answers tab. The returned mocks and
 * query client are the ones this render uses.
 */
function renderPage(
  event: EventRecord | null,
  permissions: string[],
  {
    tabIndex = 0,
    loadEvent = jest.fn(async () => undefined),
    eventLoadError = null as unknown,
    eventIsLoading = false,
  } = {},
) {
  // The parent navigator is a separate mock, because leaving a vanished event is dispatched there
  // and not on the page's own navigation.
  const calendar = { dispatch: jest.fn() };
  const navigation = {
    setOptions: jest.fn(),
    navigate: jest.fn(),
    getParent: jest.fn(() => calendar),
  };
  const context: EventContextValue = {
    teamId: 10,
    eventId: 5,
    event,
    isGame: false,
    reportUrl: '/teams/10/calendar/tournaments/5/report',
    additionalEventData: event ? { accepted_count: 1, open_tasks: 2 } : {},
    loadEvent,
    eventIsLoading,
    eventLoadError,
  };
  // Only the members set here exist, hence the cast through unknown; a page that uses more of the
  // navigation needs them added.
  const props = {
    navigation,
    route: { key: 'Details', name: 'Details', params: { tabIndex } },
  } as unknown as EventDetailPageProps;
  // A new client for each render keeps answers cached by one case from satisfying the query of the
  // next.
  const queryClient = createTestQueryClient();
  const view = renderWithProfile(
    <EventContext.Provider value={context}>
      <EventDetailPage {...props} />
    </EventContext.Provider>,
    testProfile({}, permissions),
    { queryClient },
  );
  return { ...view, navigation, calendar, queryClient };
}

beforeEach(() => {
  mockApi = fakeApi();
  // One accepted answer is the default reply; cases for failures replace it before they render.
  mockApi.get.mockResolvedValue({ results: [entry(101, 'Paul', true)] });
  captured.tab = null;
  captured.overview = null;
  mockToast.error.mockReset();
  mockSheet.mockReset();
  // Keeps the feedback from reaching a device service and lets a case count it; restoreAllMocks
  // puts the real method back afterwards.
  jest.spyOn(HapticFeedback, 'notify').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
// Lets the queries' last answers land inside act before the next test.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

/**
 * The overview is drawn only once the event and the answers are both there, so its captured props
 * mark the end of loading.
 */
async function shown() {
  await waitFor(() => expect(captured.overview).not.toBeNull());
}

describe('EventDetailPage', () => {
  // Tabs appear when the user may see the answers or when the event makes them public. The last
  // row shows that managing the calendar does not grant the tabs by itself.
  it.each<[string[], boolean, string]>([
    [['CALENDAR_RSVP_SHOW'], false, 'page-tabs'],
    [[], true, 'page-tabs'],
    [[], false, 'page-detail'],
    [['CALENDAR_MANAGEMENT'], false, 'page-detail'],
  ])('permissions %j, answers public %p: %s', async (permissions, isPublic, layout) => {
    renderPage(testEvent({ rsvp_status_public: isPublic }), permissions);
    await shown();
    expect(screen.getByTestId(layout)).toBeTruthy();
    // The tab view draws its other tab a moment later.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  });

  it('shows the loading indicator until the event is there', async () => {
    renderPage(null, []);
    // Flushes pending promises, so the checks below are made after the answers have arrived and
    // not merely before them.
    await act(async () => undefined);
    expect(captured.overview).toBeNull();
    expect(screen.queryByTestId('page-detail')).toBeNull();
  });

  it('hands the overview the answers list and the counts, and sets the header title', async () => {
    const { navigation } = renderPage(testEvent({ title: 'Cup final' }), []);
    // The title can be set before the answers arrive, so the wait is for the list itself.
    await waitFor(() => expect(captured.overview?.rsvp).toHaveLength(1));
    expect(captured.overview).toMatchObject({ rsvpAcceptedCount: 1, openTasks: 2, teamId: 10 });
    expect(navigation.setOptions).toHaveBeenCalledWith({
      title: 'Cup final',
      headerRight: undefined,
    });
    expect(mockApi.get).toHaveBeenCalledWith(RSVP);
  });

  it.each([
    [
      'a game created in the app by its opponent',
      { title: 'Game', opponent_team_name: 'FC Harbour' },
      'FC Harbour',
    ],
    [
      'a game with a new opponent by that one',
      { title: 'Hillside United', opponent_team_name: 'SV Lakeside' },
      'SV Lakeside',
    ],
    ['a game without opponent by its title', { title: 'Game', opponent_team_name: '' }, 'Game'],
  ])('names %s in the header', async (_name, fields, title) => {
    const { navigation } = renderPage(
      testEvent({ event_type: 'game', event_class: 'game', ...fields }),
      [],
    );
    await waitFor(() =>
      expect(navigation.setOptions).toHaveBeenCalledWith({ title, headerRight: undefined }),
    );
  });

  // A null member addresses everyone and drops the id from the path. A null value clears the mark
  // with a delete, while false is a real value and is sent as present: false.
  it.each<[string, number | null, boolean | null, string, string, object | undefined]>([
    [
      'one present',
      7,
      true,
      'put',
      `${'/teams/10/calendar/events/5'}/presence/7`,
      { present: true },
    ],
    ['one cleared', 7, null, 'delete', '/teams/10/calendar/events/5/presence/7', undefined],
    ['all away', null, false, 'put', '/teams/10/calendar/events/5/presence', { present: false }],
    ['all reset', null, null, 'delete', '/teams/10/calendar/events/5/presence', undefined],
  ])(
    'presence %s sends one request, then reloads the answers',
    async (_n, member, value, method, path, body) => {
      renderPage(testEvent(), ['CALENDAR_RSVP_SHOW', 'CALENDAR_MANAGEMENT'], { tabIndex: 1 });
      await waitFor(() => expect(captured.tab).not.toBeNull());
      // Counted after the first load, so the final check sees only the reload caused by the
      // change.
      const gets = mockApi.get.mock.calls.length;
      await act(async () => captured.tab?.onPresenceChange(member, value));
      const calls = (mockApi[method as 'put' | 'delete'] as jest.Mock).mock.calls;
      // Delete takes no body, so its options move up one place: put gets path, body, options and
      // settings, delete gets path, options and settings. Comparing the whole call list also
      // proves there was just one request.
      expect(calls).toEqual([body ? [path, body, {}, NOT_READ] : [path, {}, NOT_READ]]);
      expect(HapticFeedback.notify).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(mockApi.get.mock.calls.length).toBe(gets + 1));
    },
  );

  // Unlike presence, a nomination is expressed by the method alone, so put gets null where the
  // body would be.
  it.each<[boolean, string]>([
    [true, 'put'],
    [false, 'delete'],
  ])('nomination %p sends %s without a body', async (admitted, method) => {
    renderPage(testEvent(), ['CALENDAR_RSVP_SHOW'], { tabIndex: 1 });
    await waitFor(() => expect(captured.tab).not.toBeNull());
    await act(async () => captured.tab?.onAdmissionChange(7, admitted));
    const path = '/teams/10/calendar/events/5/admission/7';
    expect((mockApi[method as 'put' | 'delete'] as jest.Mock).mock.calls).toEqual([
      admitted ? [path, null, {}, NOT_READ] : [path, {}, NOT_READ],
    ]);
  });

  it('a refused presence shows the error toast, reloads nothing and leaves the page usable', async () => {
    // The message inside the error body is the text expected in the toast, not a general one.
    mockApi.put.mockRejectedValue(new RequestError(403, { message: 'Not allowed' }, null));
    renderPage(testEvent(), ['CALENDAR_RSVP_SHOW'], { tabIndex: 1 });
    await waitFor(() => expect(captured.tab).not.toBeNull());
    const gets = mockApi.get.mock.calls.length;
    await act(async () => captured.tab?.onPresenceChange(7, true));
    expect(mockToast.error).toHaveBeenCalledWith('Not allowed', false);
    // The count is unchanged because nothing was altered on the server that a reload could bring
    // in.
    expect(mockApi.get.mock.calls.length).toBe(gets);
    expect(screen.getByTestId('page-tabs')).toBeTruthy();
  });

  // Both switches follow one contract and differ only in the path and the name of the flag in the
  // body.
  it.each<['onRsvpStatusPublicChange' | 'onAdmissionsPublicChange', string, object]>([
    ['onRsvpStatusPublicChange', '/rsvp-status-public', { rsvp_status_public: true }],
    ['onAdmissionsPublicChange', '/admission/status-public', { admissions_public: true }],
  ])('%s sends the flag, reports the outcome and reloads nothing', async (handler, path, body) => {
    renderPage(testEvent(), ['CALENDAR_RSVP_SHOW'], { tabIndex: 1 });
    await waitFor(() => expect(captured.tab).not.toBeNull());
    const gets = mockApi.get.mock.calls.length;
    // The handler resolves to the outcome instead of rejecting, so the tab can tell from false
    // that the change did not take.
    await expect(captured.tab?.[handler](true)).resolves.toBe(true);
    expect(mockApi.put).toHaveBeenCalledWith(
      `/teams/10/calendar/events/5${path}`,
      body,
      {},
      NOT_READ,
    );
    // Fails the second change only; the first one has already succeeded, so a single toast is
    // expected in total.
    mockApi.put.mockRejectedValueOnce(new Error('offline'));
    await expect(captured.tab?.[handler](true)).resolves.toBe(false);
    expect(mockToast.error).toHaveBeenCalledTimes(1);
    expect(mockApi.get.mock.calls.length).toBe(gets);
  });

  // Choice 0 edits this event only, choice 1 the series, and 2 is the sheet's cancel button, which
  // must not navigate. An event outside a series skips the question and passes no editSeries
  // parameter.
  it.each<[boolean, number | null, unknown[]]>([
    [false, null, ['EditInvitation']],
    [true, 0, ['EditInvitation', { editSeries: false }]],
    [true, 1, ['EditInvitation', { editSeries: true }]],
    [true, 2, []],
  ])('series %p, choice %p: opens the invitation editor with %j', async (series, choice, call) => {
    const { navigation } = renderPage(
      testEvent({ is_series_event: series }),
      ['CALENDAR_RSVP_SHOW'],
      { tabIndex: 1 },
    );
    await waitFor(() => expect(captured.tab).not.toBeNull());
    act(() => captured.tab?.onEditInvites());
    if (series) {
      const [options, answer] = mockSheet.mock.calls[0];
      expect(options).toMatchObject({ cancelButtonIndex: 2 });
      expect(options.options).toHaveLength(3);
      act(() => answer(choice));
    } else {
      // For a single event the sheet must stay closed, as navigation alone would not reveal a
      // needless question.
      expect(mockSheet).not.toHaveBeenCalled();
    }
    if (call.length) expect(navigation.navigate).toHaveBeenCalledWith(...call);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each<['onRsvpStatusPublicChange' | 'onAdmissionsPublicChange', keyof EventRecord]>([
    ['onRsvpStatusPublicChange', 'rsvp_status_public'],
    ['onAdmissionsPublicChange', 'admissions_public'],
  ])('%s keeps the stored flag in the cached event', async (handler, flag) => {
    const { queryClient } = renderPage(testEvent(), ['CALENDAR_RSVP_SHOW'], { tabIndex: 1 });
    // The page gets its event from the context here, so the cache entry has to be placed by hand
    // under the key for team 10 and event 5. The handler then has something to update.
    queryClient.setQueryData(['events', 10, 5], { event: testEvent(), accepted_count: 1 });
    await waitFor(() => expect(captured.tab).not.toBeNull());
    await act(async () => {
      await captured.tab?.[handler](true);
    });
    const cached = queryClient.getQueryData<{ event: EventRecord }>(['events', 10, 5]);
    expect(cached?.event[flag]).toBe(true);
    // The entry is updated at once and also marked stale, so the new flag shows immediately and
    // the next use fetches the server's version.
    expect(queryClient.getQueryState(['events', 10, 5])?.isInvalidated).toBe(true);
    // A refused change leaves the cached flag as it was.
    mockApi.put.mockRejectedValueOnce(new RequestError(500, null, null));
    await act(async () => {
      await captured.tab?.[handler](false);
    });
    expect(queryClient.getQueryData<{ event: EventRecord }>(['events', 10, 5])?.event[flag]).toBe(
      true,
    );
  });

  it.each([
    ['a 500', new RequestError(500, null, null)],
    ['a timeout', new RequestTimeoutError('/teams/10/calendar/events/5', 30000)],
  ])('shows a failed event load after %s with a retry instead of spinning', async (_c, error) => {
    // The event belongs to the context, so a retry after a failed event load has to call this
    // function.
    const loadEvent = jest.fn(async () => undefined);
    renderPage(null, [], { loadEvent, eventLoadError: error });
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    // The event is still null at this point, which without the error would mean the loading
    // indicator.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('load-retry'));
    });
    expect(loadEvent).toHaveBeenCalledTimes(1);
  });

  // For the event, 403 is treated like 404. A 404 on the answers leads to the same screen even
  // though the event itself is at hand.
  it.each([
    ['the event', 'event', 404],
    ['the event', 'event', 403],
    ['the answers', 'answers', 404],
  ])(
    'says at once that %s is gone after a %p, with the way to the calendar',
    async (_n, which, status) => {
      // Contrast with the 500 and the timeout above: trying again cannot help here, so the retry
      // button must be absent.
      const gone = new RequestError(status, { code: status, message: 'Not found' }, null);
      if (which === 'answers') mockApi.get.mockRejectedValue(gone);
      const { calendar } = renderPage(which === 'event' ? null : testEvent(), [], {
        eventLoadError: which === 'event' ? gone : null,
      });
      expect(await screen.findByTestId('event-gone')).toBeTruthy();
      expect(screen.getByText('This event no longer exists')).toBeTruthy();
      expect(screen.queryByTestId('load-retry')).toBeNull();
      expect(screen.queryByTestId('loading-indicator')).toBeNull();
      fireEvent.press(screen.getByTestId('event-gone-calendar'));
      // Goes back to Home in the parent's stack, which leaves the whole event and not just this
      // page.
      expect(calendar.dispatch).toHaveBeenCalledWith(StackActions.popTo('Home'));
    },
  );

  it('shows a failed answers list with a retry instead of spinning', async () => {
    // Only the first request fails; the failure screen therefore stays until the button sends a
    // second one.
    mockApi.get.mockRejectedValueOnce(new RequestError(503, null, null));
    renderPage(testEvent(), []);
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    mockApi.get.mockResolvedValue({ results: [entry(101, 'Paul', true)] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('load-retry'));
    });
    // The overview appearing proves that the retry reloaded the answers and replaced the failure
    // screen.
    await shown();
  });

  it('pull-to-refresh reloads the event and the answers together', async () => {
    const loadEvent = jest.fn(async () => undefined);
    renderPage(testEvent(), [], { loadEvent });
    await shown();
    const gets = mockApi.get.mock.calls.length;
    await act(async () => {
      // The overview is mocked, so the pull is simulated by calling onRefresh on the control the
      // page handed to it.
      captured.overview?.refreshControl?.props.onRefresh?.();
    });
    // The two reloads have different owners: the event goes through the context's loadEvent, the
    // answers through one more get of the page's own query.
    expect(loadEvent).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(mockApi.get.mock.calls.length).toBe(gets + 1));
  });
});
