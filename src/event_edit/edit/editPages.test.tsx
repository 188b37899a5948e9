/*
 * Checks the editing of a single event, a whole series and one occurrence apart from its series,
 * from form data to request, cache and navigation. The pages render in a test event stack over one
 * mocked API client, navigation object and toast, and most page tests wait for the form, submit it
 * through the header and read the outcome from the recorded mock calls. The fixtures belong
 * together: `served` builds the event, `expectedBody` is what it must turn into, and the mocked
 * GETs supply the roles, members and series. The last block tests the time coupling as a plain
 * function, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { parseISO } from 'date-fns/parseISO';

import { RequestError } from '../../core/request/RequestError';
import type { EventRecord } from '../../event/eventRecords';
import { individual, role, testEvent } from '../../event/testing/eventTestFixtures';
import { createTestQueryClient } from '../../test/TestProviders';
import { castFormValues } from '../../ui/form/Form';
import { eventFormSchema } from '../forms/eventFormSchema';
import { timesForEventBegin } from '../forms/timeCoupling';
import { eventPresetDefaults } from '../presets/formPresets';
import { EVENT, RELOAD_KEY, renderInEventStack, TEAM } from '../testing/editHarness';
import { eventFormData, seriesShowsStartOn } from './editFormData';
import { EventEditPage } from './EventEditPage';
import { EventSeriesEditDecouplePage } from './EventSeriesEditDecouplePage';
import { trainingDistances } from './EventSeriesEditDecoupleForm';
import { EventSeriesEditPage } from './EventSeriesEditPage';

/**
 * Jest lifts the `jest.mock` calls above the imports, so their factories may name only outer
 * variables that start with `mock`. They read them inside arrow functions because these constants
 * are not yet set when the factories run.
 */
const mockApi = { get: jest.fn(), put: jest.fn(), post: jest.fn(), delete: jest.fn() };
/**
 * Kept apart from `mockNavigation` so that a test can tell a pop within the event stack from one
 * in the navigator around it.
 */
const mockParent = { dispatch: jest.fn() };
const mockNavigation = {
  goBack: jest.fn(),
  dispatch: jest.fn(),
  setOptions: jest.fn(),
  // Gives back an unsubscribe function, as the real method does, so an effect can return it as its
  // cleanup.
  addListener: () => () => undefined,
  getParent: () => mockParent,
};
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  // Hands out the same object on each render, so callbacks and effects that depend on the client
  // do not change between renders.
  useApi: () => mockApi,
}));
const mockToastError = jest.fn();
const mockToastSuccess = jest.fn();
jest.mock('../../core/widgets/useToast', () => ({
  useToast: () => ({ error: mockToastError, success: mockToastSuccess }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const SERIES = 'series-10-1';
const roles = [{ id: 1002, name: 'Player', color: '#2e7d32', public: true, members: 2 }];
/**
 * The team lists member 100 only; the test with an invitation for member 102 depends on that.
 */
const members = [{ id: 100, name: 'Paul Parent', roles: [{ id: 1003 }] }];
/**
 * Differs from the `served` event on purpose: it has a meeting at 17:45 and a deadline of 6 where
 * the event has none, so a body shows which of the two filled the form. The start lies in the
 * past, which hides the field for the first day.
 */
const seriesRecord = {
  id: SERIES,
  title: 'Training',
  description: null,
  event_type: 'training',
  begin_time: '18:00',
  meeting_time: '17:45',
  end_time: '19:30',
  start_on: '2020-01-06',
  end_on: '2030-03-02',
  recurrence_type: 7,
  recur_every: 1,
  closing_time: 6,
  rsvp_accepted_limit: null,
  require_reject_comment: true,
  location: 'Riverside',
  address: null,
  invitations: [role(1002, 'Player')],
  individual_invitations: [],
};

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the defaults for `get` and `put` are
  // set again below; otherwise a replacement made by one test would reach the next.
  jest.clearAllMocks();
  // Answers by the form of the path. A path that matches none of the three, such as that of the
  // event itself, gets null, so tests that reload the event put their own answer in front.
  mockApi.get.mockImplementation(async (path: string) =>
    path.endsWith('/roles')
      ? { results: roles }
      : path.endsWith('/members')
        ? { results: members }
        : path.includes('/series/')
          ? seriesRecord
          : null,
  );
  mockApi.put.mockResolvedValue({});
});

/**
 * Overrides are spread last and win over the defaults. An empty `meeting_time` object stands for
 * an event without a meeting.
 */
const served = (overrides: Partial<EventRecord> = {}) =>
  testEvent({
    title: 'Training',
    begin_time: { local: '2030-05-04T18:00:00' },
    start_time: { local: '2030-05-04T18:00:00' },
    end_time: { local: '2030-05-04T19:30:00' },
    meeting_time: {},
    closing_time: null,
    rsvp_accepted_limit: null,
    invitations: [{ ...role(1002, 'Player'), default_accepted: true }],
    individual_invitations: [individual(100)],
    ...overrides,
  });

/**
 * The complete body for an unchanged `served()` event: ids become text, empty inputs become null
 * and times lose their seconds. The timezone is left open here because the pages choose it
 * themselves.
 */
const expectedBody = {
  team_id: '10',
  title: 'Training',
  description: null,
  event_type: 'training',
  event_class: 'training',
  meeting_time: null,
  begin_time: '2030-05-04 18:00',
  end_time: '2030-05-04 19:30',
  timezone: expect.any(String),
  location: null,
  address: null,
  closing_time: null,
  rsvp_accepted_limit: null,
  individual_invitations: [{ team_member_id: '100', invite: true, default_accepted: false }],
  invitations: [{ role_id: '1002', invite: true, default_accepted: true }],
  require_reject_comment: false,
  notify: true,
};

describe('served event as form data', () => {
  it('keeps times and id, leaves meeting, deadline and limit empty, and turns invitations into rows', () => {
    const data = eventFormData(served(), TEAM, 'Europe/Berlin');
    expect(data).toMatchObject({
      id: 5,
      team_id: '10',
      timezone: 'Europe/Berlin',
      begin_time: { local: '2030-05-04T18:00:00' },
      meeting_time: null,
      closing_time: '',
      rsvp_accepted_limit: '',
      invitations: [{ role_id: '1002', invite: true, default_accepted: true }],
      individual_invitations: [{ team_member_id: '100', invite: true, default_accepted: false }],
    });
    // Casting is the second half of the way to the server: the empty texts for deadline and limit
    // become null, and the begin 2030-05-04T18:00:00 becomes `2030-05-04 18:00`.
    expect(castFormValues(eventFormSchema, data)).toEqual({
      ...expectedBody,
      timezone: 'Europe/Berlin',
    });
  });

  it('writes served numbers as text and copies a served meeting time', () => {
    const data = eventFormData(
      served({
        closing_time: 12,
        rsvp_accepted_limit: 8,
        meeting_time: { local: '2030-05-04T17:30:00' },
      }),
      TEAM,
      'Europe/Berlin',
    );
    // The number makes a round trip: 12 is the text '12' in the input and the number 12 again in
    // the cast body. The meeting time is sent as a bare clock text, 17:30, without its date.
    expect(data).toMatchObject({ closing_time: '12', rsvp_accepted_limit: '8' });
    expect(castFormValues(eventFormSchema, data)).toMatchObject({
      meeting_time: '17:30',
      closing_time: 12,
      rsvp_accepted_limit: 8,
    });
  });

  // The two dates lie far to either side of today, so the result does not depend on the day the
  // test runs.
  it.each([
    ['2020-01-06', false],
    ['2999-01-06', true],
  ])('a series starting %s shows the first day: %p', (startOn, shown) => {
    expect(seriesShowsStartOn({ ...seriesRecord, start_on: startOn })).toBe(shown);
  });
});

describe('EventEditPage', () => {
  it('sends exactly the cast values by one PUT, then reloads the event and the calendar', async () => {
    const view = renderInEventStack(<EventEditPage />, served());
    // The entries have to exist before the submit: an invalidation creates none, and
    // `getQueryState` gives undefined for an unknown key.
    view.queryClient.setQueryData(['events', TEAM, EVENT], { event: served() });
    view.queryClient.setQueryData(['events', TEAM, EVENT, 'rsvp'], { results: [] });
    view.queryClient.setQueryData(RELOAD_KEY, { pages: [] });
    await screen.findByTestId('field-invitations');
    // The submit button lives in the header options, not in the page's own tree, so the helper
    // gets the mock that received those options.
    await view.pressHeaderSubmit(mockNavigation.setOptions);
    // Leaving the page is the signal that the save went through; the checks below rely on it
    // having happened.
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    expect(mockApi.put.mock.calls[0][0]).toBe('/teams/10/calendar/events/5');
    expect(mockApi.put.mock.calls[0][1]).toEqual(expectedBody);
    // The answers key begins with the event key, and invalidation matches by prefix, so refreshing
    // the event marks its answers as well.
    for (const key of [RELOAD_KEY, ['events', TEAM, EVENT], ['events', TEAM, EVENT, 'rsvp']]) {
      expect(view.queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    }
  });

  it('leaves out the invitation of a member the team no longer lists', async () => {
    const view = renderInEventStack(
      <EventEditPage />,
      served({ individual_invitations: [individual(100), individual(102)] }),
    );
    // The rows are filtered at submit against the member list in the query cache, so the form has
    // to be ready before the header is pressed.
    await screen.findByTestId('field-invitations');
    await view.pressHeaderSubmit(mockNavigation.setOptions);
    await waitFor(() => expect(mockApi.put).toHaveBeenCalledTimes(1));
    expect(mockApi.put.mock.calls[0][1].individual_invitations).toEqual(
      expectedBody.individual_invitations,
    );
  });

  it('opens a game in the game form and sends its fields', async () => {
    const game = served({
      event_type: 'game',
      event_class: 'game',
      opponent_team_name: 'FC River',
      is_home_game: false,
    });
    const view = renderInEventStack(<EventEditPage />, game);
    await screen.findByTestId('field-invitations');
    expect(screen.getByTestId('field-opponent_team_name')).toBeTruthy();
    await view.pressHeaderSubmit(mockNavigation.setOptions);
    await waitFor(() => expect(mockApi.put).toHaveBeenCalledTimes(1));
    // Compares just the fields that set a game apart; the shared ones are covered by the full
    // comparison for a training.
    expect(mockApi.put.mock.calls[0][1]).toMatchObject({
      opponent_team_name: 'FC River',
      is_home_game: false,
      event_class: 'game',
    });
  });

  it('keeps typed input when the event reloads, and takes a reload while untouched', async () => {
    const view = renderInEventStack(<EventEditPage />, served());
    await screen.findByTestId('field-invitations');
    view.deliver(served({ title: 'Training moved' }));
    await waitFor(() =>
      expect(screen.getByTestId('field-title').props.value).toBe('Training moved'),
    );
    // From this edit on the form counts as touched, and a newly delivered event may no longer
    // replace its values.
    fireEvent.changeText(screen.getByTestId('field-title'), 'Typed');
    view.deliver(served({ title: 'Reloaded again' }));
    // Lets pending effects run first. A `waitFor` would pass at once, because the field already
    // holds the typed text, and would miss a later overwrite.
    await act(async () => undefined);
    expect(screen.getByTestId('field-title').props.value).toBe('Typed');
  });

  it('shows another failure as a toast and keeps the input and the page', async () => {
    // Rejects a single call. The status is 500 because a 422 takes another way, as a validation
    // error shown in the form.
    mockApi.put.mockRejectedValueOnce(new RequestError(500, { code: 500, message: 'Busy' }, null));
    const view = renderInEventStack(<EventEditPage />, served());
    await screen.findByTestId('field-invitations');
    fireEvent.changeText(screen.getByTestId('field-title'), 'Typed');
    await view.pressHeaderSubmit(mockNavigation.setOptions);
    // The toast carries a general text for server failures and not the message 'Busy' from the
    // answer.
    await waitFor(() =>
      expect(mockToastError).toHaveBeenCalledWith(
        'The server has a problem right now. Try again in a few minutes.',
        false,
      ),
    );
    expect(view.getByTestId('field-title').props.value).toBe('Typed');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('EventSeriesEditPage', () => {
  const EVENT_PATH = '/teams/10/calendar/events/5';
  // Counts the loads of the occurrence alone, since the same mock also serves roles, members and
  // the series.
  const eventGets = () => mockApi.get.mock.calls.filter(([url]) => url === EVENT_PATH);

  /** The event stack holding the occurrence in a query that a reload fetches again. */
  async function openOccurrence(occurrence: EventRecord) {
    // Filled through `fetchQuery` and not `setQueryData`, because the query must know its function
    // to be fetched again; data that was merely set has none.
    const queryClient = createTestQueryClient();
    await queryClient.fetchQuery({
      queryKey: ['events', TEAM, EVENT],
      queryFn: () => mockApi.get(EVENT_PATH),
    });
    // The starting count, so that a second request later proves a reload.
    expect(eventGets()).toHaveLength(1);
    return renderInEventStack(<EventSeriesEditPage />, occurrence, { queryClient });
  }

  it('loads the series, sends it to the series path, reloads the occurrence and returns to it', async () => {
    const occurrence = served({ is_series_event: true, series_id: SERIES });
    // Taken before the replacement below; read afterwards it would be the new implementation,
    // which would then call itself without end.
    const base = mockApi.get.getMockImplementation() as (path: string) => Promise<unknown>;
    mockApi.get.mockImplementation(async (path: string) =>
      path === EVENT_PATH ? { event: occurrence } : base(path),
    );
    const view = await openOccurrence(occurrence);
    view.queryClient.setQueryData(RELOAD_KEY, { pages: [] });
    await screen.findByTestId('field-invitations');
    // The series began in 2020, so its first day is not offered for editing, yet the body below
    // must still carry `start_on`.
    expect(screen.queryByTestId('field-start_on')).toBeNull();
    await view.pressHeaderSubmit(mockNavigation.setOptions);
    await waitFor(() => expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1));
    expect(mockNavigation.dispatch.mock.calls[0][0]).toMatchObject({ type: 'POP_TO_TOP' });
    expect(mockApi.get).toHaveBeenCalledWith(`/teams/10/calendar/series/${SERIES}`);
    const [path, body] = mockApi.put.mock.calls[0];
    expect(path).toBe(`/teams/10/calendar/series/${SERIES}`);
    // The meeting time 17:45 and the deadline 6 come from the series record; the occurrence has
    // neither, so the form was not filled from it.
    expect(body).toMatchObject({
      team_id: '10',
      event_class: 'training',
      begin_time: '18:00',
      meeting_time: '17:45',
      start_on: '2020-01-06',
      end_on: '2030-03-02',
      recur_every: 1,
      closing_time: 6,
      invitations: [{ role_id: '1002', invite: true, default_accepted: false }],
    });
    // The shown series is fetched again at once.
    const seriesGets = () =>
      mockApi.get.mock.calls.filter(([url]) => url === `/teams/10/calendar/series/${SERIES}`);
    // One request for the first load and one after the save, whose refresh covers everything under
    // the team's `events` prefix, the series included.
    await waitFor(() => expect(seriesGets()).toHaveLength(2));
    // The other occurrences come back with the calendar lists.
    expect(view.queryClient.getQueryState(RELOAD_KEY)?.isInvalidated).toBe(true);
    // The open occurrence was loaded again before the page returned to it, so it shows the change.
    expect(eventGets().length).toBeGreaterThanOrEqual(2);
    expect(mockToastSuccess).not.toHaveBeenCalled();
    // Waits until no query is loading, so that no late answer arrives after the test has ended.
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  });

  it('goes back to the calendar with a notice when the change removed the open occurrence', async () => {
    const occurrence = served({ is_series_event: true, series_id: SERIES });
    const base = mockApi.get.getMockImplementation() as (path: string) => Promise<unknown>;
    // Flips inside the PUT, so the occurrence loads normally at first and answers 404 only once
    // the series was changed.
    let gone = false;
    mockApi.get.mockImplementation(async (path: string) => {
      if (path !== EVENT_PATH) return base(path);
      if (gone) throw new RequestError(404, { code: 404, message: 'Event not found' }, null);
      return { event: occurrence };
    });
    mockApi.put.mockImplementation(async () => {
      gone = true;
      return {};
    });
    const view = await openOccurrence(occurrence);
    await screen.findByTestId('field-invitations');
    await view.pressHeaderSubmit(mockNavigation.setOptions);
    // The pop goes to the parent navigator, because within the event stack there is no occurrence
    // left to return to.
    await waitFor(() => expect(mockParent.dispatch).toHaveBeenCalledTimes(1));
    expect(mockParent.dispatch.mock.calls[0][0]).toMatchObject({ type: 'POP_TO_TOP' });
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(mockToastSuccess).toHaveBeenCalledWith('calendar.event.seriesOccurrenceGone', true);
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  });

  it('shows the failed series load with a retry', async () => {
    // Only the series path fails; roles and members answer with empty lists, so the failure shown
    // comes from the series query.
    mockApi.get.mockImplementation(async (path: string) => {
      if (path.includes('/series/'))
        throw new RequestError(500, { code: 500, message: 'Down' }, null);
      return { results: [] };
    });
    renderInEventStack(
      <EventSeriesEditPage />,
      served({ is_series_event: true, series_id: SERIES }),
    );
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
  });
});

describe('EventSeriesEditDecouplePage', () => {
  it('sends the occurrence apart from its series and reloads it, the series and the calendar', async () => {
    const occurrence = served({ is_series_event: true, series_id: SERIES });
    const view = renderInEventStack(<EventSeriesEditDecouplePage />, occurrence);
    view.queryClient.setQueryData(['events', TEAM, EVENT], { event: occurrence });
    view.queryClient.setQueryData(['events', TEAM, 'series', SERIES], seriesRecord);
    view.queryClient.setQueryData(RELOAD_KEY, { pages: [] });
    await screen.findByTestId('field-invitations');
    expect(screen.getByText('Describe your training')).toBeTruthy();
    await view.pressHeaderSubmit(mockNavigation.setOptions);
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(mockApi.put.mock.calls[0][0]).toBe(`/teams/10/calendar/series/${SERIES}/event/5`);
    // The same body as for a single event: the series is named in the path alone.
    expect(mockApi.put.mock.calls[0][1]).toEqual(expectedBody);
    // The series key does not begin with the event key, so it needs a refresh of its own.
    for (const key of [RELOAD_KEY, ['events', TEAM, EVENT], ['events', TEAM, 'series', SERIES]]) {
      expect(view.queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    }
  });
});

describe('occurrence time coupling', () => {
  // Built from the defaults, so no learned distances take part in the expected times.
  const preset = trainingDistances(eventPresetDefaults());
  // Text without an offset is read as local time, like the `local` values of the events.
  const at = (text: string) => parseISO(text);

  it('keeps the served distance to the meeting and the served length across midnight', () => {
    const data = {
      id: 5,
      begin_time: { local: '2030-05-04T22:00:00' },
      meeting_time: { local: '2030-05-04T21:40:00' },
      end_time: { local: '2030-05-05T00:30:00' },
    };
    // The meeting was 20 minutes before the begin and the event lasted 2 hours 30 minutes. From
    // 22:30 on the 6th that gives 22:10 and 01:00 on the 7th, so the end needs its date.
    expect(timesForEventBegin(at('2030-05-06T22:30:00'), data, preset, true)).toEqual({
      meeting_time: '22:10',
      end_time: '2030-05-07 01:00',
    });
  });

  it('gives an occurrence without meeting the training offset, never on the day before', () => {
    const data = {
      id: 5,
      begin_time: { local: '2030-05-04T18:00:00' },
      meeting_time: {},
      end_time: { local: '2030-05-04T19:00:00' },
    };
    // No preset learned: 30 minutes before the begin.
    expect(timesForEventBegin(at('2030-05-06T19:00:00'), data, preset, true).meeting_time).toBe(
      '18:30',
    );
    // Thirty minutes before 00:15 would be 23:45 on the previous day. The meeting time has no date
    // and would read as late that evening, so it stops at 00:00.
    expect(timesForEventBegin(at('2030-05-06T00:15:00'), data, preset, true).meeting_time).toBe(
      '00:00',
    );
  });
});
