/*
 * Runs the loader, list, cards and header together against a fake API, with a real query cache
 * behind them. `serveCalendar` answers the calendar path in pages, `renderLoader` mounts the
 * screen, and `calendarCalls` shows which offsets were requested. The tests cover paging,
 * reloading, failures with their retries, caching, and what the cards and header show. `mockApi`
 * is replaced before each test, so a calendar has to be served, or a failure queued, before
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { i18n } from '../../core/i18n/i18n';
import { RequestError } from '../../core/request/RequestError';
import { RequestTimeoutError } from '../../core/request/requestFailures';
import { createTestQueryClient } from '../../test/TestProviders';
import type { CalendarEntry } from '../api';
import {
  fakeApi,
  type FakeApi,
  renderWithProfile,
  testProfile,
} from '../testing/calendarTestUtils';
import { preloadLikelyScreens } from '../lazyCalendarScreens';
import { EventListLoader } from './EventListLoader';

// Everything but the preload function stays real, so the screens still resolve while the last test
// can watch for the call.
jest.mock('../lazyCalendarScreens', () => ({
  ...jest.requireActual('../lazyCalendarScreens'),
  preloadLikelyScreens: jest.fn(),
}));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`, so the prefix has to stay.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  // The arrow function reads `mockApi` when the hook is called, not when the mock is set up. That
  // way the object assigned in `beforeEach` is the one the components get.
  useApi: () => mockApi,
}));

function pad(n: number) {
  return String(n).padStart(2, '0');
}

/** A local ISO text `days` days from today at `hour`. */
function dayText(days: number, hour = 18) {
  // `setDate` rolls over month and year ends: 31 January plus 1 becomes 1 February. The text is
  // built from the local date parts, because `toISOString` would convert to UTC and could move the
  // entry to a neighbouring day.
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:00:00`;
}

/**
 * `overrides` replaces top-level fields whole. A test that changes one field of `event` therefore
 * has to spread a complete event first, or the id, title and times are lost.
 */
function entry(id: number, begin: string, overrides: Partial<CalendarEntry> = {}): CalendarEntry {
  return {
    event: {
      id,
      title: `Event ${id}`,
      event_type: 'event',
      event_class: 'event',
      begin_time: { local: begin },
      meeting_time: {},
      start_time: { local: begin },
      end_time: { local: begin },
    },
    rsvp: null,
    accepted: 1,
    rejected: 0,
    pending: 2,
    invited: true,
    ...overrides,
  };
}

/** A calendar of `count` entries, one a day from tomorrow on, served in pages. */
function serveCalendar(entries: CalendarEntry[], pageSizes?: number[]) {
  mockApi.get.mockImplementation(async (path: string) => {
    // Other paths, such as the subscription link and the partner banner, get null, which stands
    // for "none" there.
    if (!path.startsWith('/my/calendar/')) return null;
    const first = Number(/first=(\d+)/.exec(path)?.[1] ?? 0);
    const max = Number(/max=(\d+)/.exec(path)?.[1] ?? 20);
    // `shift` uses up one size per calendar request. With `[20, 18]` the first two answers hold up
    // to 20 and 18 entries, and later ones fall back to the requested `max`.
    const size = pageSizes ? (pageSizes.shift() ?? max) : max;
    // `count` is the size of the whole calendar, not of this page: 45 entries yield a count of 45
    // with each page.
    return { results: entries.slice(first, first + size), count: entries.length };
  });
}

const calendarCalls = () =>
  mockApi.get.mock.calls
    .map(([path]) => path as string)
    .filter((path) => path.startsWith('/my/calendar/'));

const navigation = { navigate: jest.fn() };

/**
 * The persona is given twice because two places read it: the loader's prop goes into the request
 * path, while the list takes the profile's selected persona for the header and the cards.
 */
function renderLoader(personaId: number | null = 101) {
  return renderWithProfile(
    <EventListLoader navigation={navigation} teamId={10} personaId={personaId} />,
    testProfile({ selectedPersonaId: personaId }),
  );
}

/**
 * Calls the list's end handler directly, since the test renderer has no layout that scrolling
 * could run through. `act` lets the resulting state updates settle before the test goes on.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('event-list'), 'endReached', { distanceFromEnd: 0 });
  });
}

beforeEach(() => {
  mockApi = fakeApi();
  navigation.navigate.mockReset();
});

describe('EventListLoader', () => {
  // The 45 entries arrive as 20, 20 and 5. The fourth arrival at the end must send nothing, as the
  // list then knows there is no further page.
  it('pages through 45 entries with 0, 20 and 40 and then shows the end', async () => {
    serveCalendar(Array.from({ length: 45 }, (_, i) => entry(i + 1, dayText(1 + i))));
    renderLoader();
    await screen.findByTestId('event-list');
    expect(calendarCalls()).toEqual(['/my/calendar/teams/10/personas/101?first=0&max=20']);
    await reachEnd();
    await waitFor(() => expect(calendarCalls()).toHaveLength(2));
    await reachEnd();
    await waitFor(() => expect(calendarCalls()).toHaveLength(3));
    expect(calendarCalls()[1]).toContain('first=20&max=20');
    expect(calendarCalls()[2]).toContain('first=40&max=20');
    await waitFor(() => expect(screen.getByText(i18n.t('calendar.event.noMore'))).toBeTruthy());
    await reachEnd();
    expect(calendarCalls()).toHaveLength(3);
  });

  it('carries the subscription link of the selected persona above the sections', async () => {
    serveCalendar([entry(1, dayText(1))]);
    renderLoader(101);
    expect(await screen.findByTestId('calendar-link-button')).toBeTruthy();
  });

  // The second page brings 18 entries although 20 were requested, so the third request has to
  // start at 20 + 18 = 38. An offset computed from the page number would give 40 and skip two
  // entries.
  it('asks for the next offset from what arrived', async () => {
    serveCalendar(
      Array.from({ length: 45 }, (_, i) => entry(i + 1, dayText(1 + i))),
      [20, 18],
    );
    renderLoader();
    await screen.findByTestId('event-list');
    await reachEnd();
    await waitFor(() => expect(calendarCalls()).toHaveLength(2));
    await reachEnd();
    await waitFor(() => expect(calendarCalls()[2]).toContain('first=38&max=20'));
  });

  // The single page is full, with 20 of 20, so its length alone cannot show that the calendar ends
  // here; the total of 20 does. Without a persona the path also loses its `/personas/` part.
  it('asks only once for a calendar of one page and leaves out the persona without one', async () => {
    serveCalendar(Array.from({ length: 20 }, (_, i) => entry(i + 1, dayText(1 + i))));
    renderLoader(null);
    await screen.findByTestId('event-list');
    expect(screen.queryByTestId('calendar-link-button')).toBeNull();
    await reachEnd();
    expect(calendarCalls()).toEqual(['/my/calendar/teams/10?first=0&max=20']);
    expect(screen.getByText(i18n.t('calendar.event.noMore'))).toBeTruthy();
  });

  it('reloads every loaded page from offset 0 on a pull', async () => {
    serveCalendar(Array.from({ length: 45 }, (_, i) => entry(i + 1, dayText(1 + i))));
    renderLoader();
    await screen.findByTestId('event-list');
    await reachEnd();
    await waitFor(() => expect(calendarCalls()).toHaveLength(2));
    // `mockClear` drops the recorded calls but keeps the implementation, so the two calls counted
    // below belong to the pull alone.
    mockApi.get.mockClear();
    await act(async () => {
      screen.getByTestId('event-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(calendarCalls()).toHaveLength(2));
    expect(calendarCalls()[0]).toContain('first=0&max=20');
    expect(calendarCalls()[1]).toContain('first=20&max=20');
  });

  // The first entry is tomorrow, so nothing falls on today and the Today section exists just for
  // the note.
  it('shows a Today note before later days, and Tomorrow', async () => {
    serveCalendar([entry(1, dayText(1)), entry(2, dayText(2))]);
    renderLoader();
    expect(await screen.findByTestId('next-event-note')).toHaveTextContent(
      /You have no appointments today/,
    );
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Tomorrow')).toBeTruthy();
  });

  it('shows the entries of today in the Today section without the note', async () => {
    serveCalendar([entry(1, dayText(0, 23)), entry(2, dayText(3))]);
    renderLoader();
    await screen.findByTestId('event-list');
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.queryByTestId('next-event-note')).toBeNull();
  });

  it('shows the empty state for an empty calendar', async () => {
    serveCalendar([]);
    renderLoader();
    expect(await screen.findByText(i18n.t('calendar.empty.title'))).toBeTruthy();
    expect(calendarCalls()).toHaveLength(1);
  });

  // A 404 is listed as well because it means a failure here, while the subscription link query
  // takes the same status as "no link".
  it.each([
    ['a 500', new RequestError(500, null, null)],
    ['a 404', new RequestError(404, null, null)],
    ['a transport failure', new TypeError('Network request failed')],
    ['a timeout', new RequestTimeoutError('/my/calendar/teams/10', 30000)],
  ])(
    'after %s on the first page shows the failure, not the empty state; retry recovers',
    async (_c, error) => {
      mockApi.get.mockRejectedValueOnce(error);
      renderLoader();
      expect(await screen.findByTestId('load-failure')).toBeTruthy();
      expect(screen.queryByText(i18n.t('calendar.empty.title'))).toBeNull();
      // The queued rejection is used up by the first load. The calendar must be served before the
      // press, so that the retry finds entries to show.
      serveCalendar([entry(1, dayText(1))]);
      await act(async () => {
        fireEvent.press(screen.getByTestId('load-retry'));
      });
      expect(await screen.findByText('Event 1')).toBeTruthy();
      expect(screen.queryByTestId('load-failure')).toBeNull();
    },
  );

  it('a pull on the failure display tries again as well', async () => {
    mockApi.get.mockRejectedValueOnce(new Error('offline'));
    renderLoader();
    await screen.findByTestId('load-failure');
    serveCalendar([entry(1, dayText(1))]);
    await act(async () => {
      // The failure display has no `event-list` element to take the refresh control from, so it is
      // looked up by its component type.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Event 1')).toBeTruthy();
  });

  it('keeps the entries with a notice when a reload fails, and the notice retries', async () => {
    serveCalendar([entry(1, dayText(1))]);
    renderLoader();
    await screen.findByText('Event 1');
    const served = mockApi.get.getMockImplementation();
    // The first load left data in the cache, so this failure meets existing content: the loader
    // adds its notice above the list instead of replacing the list with the failure display.
    mockApi.get.mockRejectedValueOnce(new RequestError(503, null, null));
    await act(async () => {
      screen.getByTestId('event-list').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByTestId('load-stale-notice')).toBeTruthy();
    expect(screen.getByText('Event 1')).toBeTruthy();
    mockApi.get.mockImplementation(served);
    await act(async () => {
      fireEvent.press(screen.getByTestId('load-retry'));
    });
    await waitFor(() => expect(screen.queryByTestId('load-stale-notice')).toBeNull());
  });

  it('shows the cached list at once when shown again, reloading in the background', async () => {
    serveCalendar([entry(1, dayText(1))]);
    // Both renders share this client. The cache therefore outlives the unmount, and the second
    // mount starts with the first one's entries.
    const queryClient = createTestQueryClient();
    const view = renderWithProfile(
      <EventListLoader navigation={navigation} teamId={10} personaId={101} />,
      testProfile({ selectedPersonaId: 101 }),
      { queryClient },
    );
    await screen.findByText('Event 1');
    view.unmount();
    let answer: (value: unknown) => void = () => undefined;
    // The reload is held open until the test calls `answer`, so the entry found right after
    // mounting can have come from the cache alone.
    mockApi.get.mockImplementation((path: string) =>
      path.startsWith('/my/calendar/') ? new Promise((resolve) => (answer = resolve)) : null,
    );
    renderWithProfile(
      <EventListLoader navigation={navigation} teamId={10} personaId={101} />,
      testProfile({ selectedPersonaId: 101 }),
      { queryClient },
    );
    expect(screen.getByText('Event 1')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // Waiting for the second request also makes sure `answer` is the resolver of a pending
    // promise; before that it is the empty placeholder.
    await waitFor(() => expect(calendarCalls().length).toBeGreaterThan(1));
    await act(async () => answer({ results: [entry(2, dayText(2))], count: 1 }));
    expect(await screen.findByText('Event 2')).toBeTruthy();
  });

  // With 30 entries the first page leaves 10 to fetch. The failed request counts as the second
  // call, and the third asks for offset 20 again, because a failed page adds nothing to what has
  // arrived.
  it('keeps the loaded pages after a failed further page and asks for it again', async () => {
    const entries = Array.from({ length: 30 }, (_, i) => entry(i + 1, dayText(1 + i)));
    serveCalendar(entries);
    renderLoader();
    await screen.findByTestId('event-list');
    const served = mockApi.get.getMockImplementation();
    mockApi.get.mockRejectedValueOnce(new Error('offline'));
    await reachEnd();
    await waitFor(() => expect(calendarCalls()).toHaveLength(2));
    expect(screen.getByText('Event 1')).toBeTruthy();
    mockApi.get.mockImplementation(served);
    await reachEnd();
    await waitFor(() => expect(calendarCalls()).toHaveLength(3));
    expect(calendarCalls()[2]).toContain('first=20&max=20');
  });

  it('retries a failed further page from its notice', async () => {
    const entries = Array.from({ length: 30 }, (_, i) => entry(i + 1, dayText(1 + i)));
    serveCalendar(entries);
    renderLoader();
    await screen.findByTestId('event-list');
    mockApi.get.mockRejectedValueOnce(new Error('offline'));
    await reachEnd();
    expect(await screen.findByTestId('load-stale-notice')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('load-retry'));
    });
    await waitFor(() => expect(calendarCalls()).toHaveLength(3));
    // Offset 20 shows that the notice repeated the failed page. A full reload would have started
    // at 0.
    expect(calendarCalls()[2]).toContain('first=20&max=20');
  });

  it('opens the event, and the participants when the answers are public', async () => {
    // The event is spread and extended with the public flag, which by itself is enough to give the
    // answer row its participants handler.
    serveCalendar([
      entry(1, dayText(1), {
        event: { ...entry(1, dayText(1)).event, rsvp_status_public: true },
      }),
    ]);
    renderLoader();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('event-card-body'));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Calendar', {
      screen: 'Event',
      params: { teamId: 10, eventId: 1, screen: 'Details' },
    });
    // The second press leads to the same event and differs just in the nested `tabIndex: 1`.
    fireEvent.press(screen.getByTestId('rsvp-participants'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Calendar', {
      screen: 'Event',
      params: { teamId: 10, eventId: 1, screen: 'Details', params: { tabIndex: 1 } },
    });
  });

  // The columns are the case name, whether a request is expected, and the flag's value. A missing
  // flag still demands a reason, so the empty form sends nothing; an explicit false lets it
  // through.
  it.each([
    ['without the flag', false, undefined],
    ['with the flag off', true, false],
  ])('a decline %s sends an empty reason: %s', async (_c, sent, flag) => {
    const event = { ...entry(1, dayText(1)).event, require_reject_comment: flag };
    serveCalendar([entry(1, dayText(1), { event })]);
    renderLoader();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('rsvp-rejected'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('rsvp-form-submit'));
    });
    expect(mockApi.put.mock.calls.length > 0).toBe(sent);
  });

  // The profile has persona 101 selected, yet the card passes null for an entry without an
  // invitation, which leaves the accept cell disabled.
  it('gives an entry without an invitation a row without a persona', async () => {
    serveCalendar([entry(1, dayText(1), { invited: false })]);
    renderLoader();
    const cell = await screen.findByTestId('rsvp-accepted');
    expect(cell.props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('rsvp-participants')).toBeNull();
  });

  it('shows the partner banner with its note only when there is one', async () => {
    serveCalendar([entry(1, dayText(1))]);
    const served = mockApi.get.getMockImplementation();
    // Wraps the calendar's implementation: the partner path gets a banner, and other paths are
    // passed on to the earlier function, which would have answered null for the partner.
    mockApi.get.mockImplementation(async (path: string) =>
      path === '/partner' ? { url: 'https://partner.example/banner' } : served?.(path),
    );
    renderLoader();
    expect(await screen.findByTestId('partner-banner')).toBeTruthy();
    expect(screen.getByText('With support of our partner (external link)')).toBeTruthy();
  });

  it("fetches the next screens' code once cards are shown, not for an empty calendar", async () => {
    // This mock is created once for the file, so calls made by earlier tests have to be dropped
    // before checking that none happened.
    jest.mocked(preloadLikelyScreens).mockClear();
    serveCalendar([]);
    const empty = renderLoader();
    expect(await screen.findByText(i18n.t('calendar.empty.title'))).toBeTruthy();
    // An absent call proves something just after the idle preload had time to run, hence the short
    // wait before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(preloadLikelyScreens).not.toHaveBeenCalled();
    empty.unmount();

    serveCalendar([entry(1, dayText(1))]);
    renderLoader();
    expect(await screen.findByTestId('event-list')).toBeTruthy();
    await waitFor(() => expect(preloadLikelyScreens).toHaveBeenCalled());
  });
});
