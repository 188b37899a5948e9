/*
 * Renders the invitation page with a mocked API, toast and navigation, and checks what saving
 * sends and what happens afterwards. A test sets the route params and list answers, renders the
 * page around a served event, waits for the invitation field and submits through the header button
 * last passed to setOptions. The mocks are shared by all tests, so beforeEach has to bring them
 * back to a known state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RequestError } from '../../core/request/RequestError';
import type { EventRecord } from '../../event/eventRecords';
import { individual, role, testEvent } from '../../event/testing/eventTestFixtures';
import { EVENT, RELOAD_KEY, renderInEventStack, TEAM } from '../testing/editHarness';
import { EventInvitationPage } from './EventInvitationPage';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names begin with "mock", so renaming these would break the file.
 */
const mockApi = { get: jest.fn(), put: jest.fn(), post: jest.fn(), delete: jest.fn() };
const mockNavigation = {
  goBack: jest.fn(),
  setOptions: jest.fn(),
  addListener: () => () => undefined,
};
/**
 * Read on each useRoute call, so a test must set it before it renders the page.
 */
let mockParams: object | undefined;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));
const mockToastError = jest.fn();
jest.mock('../../core/widgets/useToast', () => ({
  useToast: () => ({ error: mockToastError, success: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

const roles = [
  { id: 1002, name: 'Player', color: '#2e7d32', public: true, members: 1 },
  { id: 1003, name: 'Parent', color: '#1565c0', public: true, members: 1 },
];
const members = [
  { id: 100, name: 'Paul Parent', roles: [{ id: 1003 }] },
  { id: 101, name: 'Pia Player', roles: [{ id: 1002 }] },
];

/**
 * Answers by the end of the path, and null for anything else. With failMembers only the member
 * list fails while the roles still load; calling it again replaces the earlier answers.
 */
function answerLists({ failMembers = false } = {}) {
  mockApi.get.mockImplementation(async (path: string) => {
    if (path.endsWith('/roles')) return { results: roles };
    if (path.endsWith('/members')) {
      if (failMembers) throw new RequestError(500, { code: 500, message: 'Down' }, null);
      return { results: members };
    }
    return null;
  });
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the list answers and the put result
  // are set anew below. Otherwise a failing list or a pending put would carry over into the next
  // test.
  jest.clearAllMocks();
  mockParams = undefined;
  answerLists();
  mockApi.put.mockResolvedValue({});
});

const served = (overrides: Partial<EventRecord> = {}) =>
  testEvent({
    invitations: [{ ...role(1002, 'Player'), default_accepted: true }],
    individual_invitations: [individual(100)],
    ...overrides,
  });

/**
 * The body expected for the served event: ids as texts, every row marked as invited, and notify
 * off until the user switches it on.
 */
const servedRows = {
  individual_invitations: [{ team_member_id: '100', invite: true, default_accepted: false }],
  invitations: [{ role_id: '1002', invite: true, default_accepted: true }],
  notify: false,
};

describe('EventInvitationPage', () => {
  // The series path needs both editSeries and a series id on the event. The last row asks for the
  // series without having one and falls back to the event's path.
  it.each([
    ['an event', {}, undefined, '/teams/10/calendar/events/5/invitation'],
    [
      'only this occurrence',
      { series_id: 's-1', is_series_event: true },
      { editSeries: false },
      '/teams/10/calendar/events/5/invitation',
    ],
    [
      'the whole series',
      { series_id: 's-1', is_series_event: true },
      { editSeries: true },
      '/teams/10/calendar/series/s-1/invitation',
    ],
    [
      'an event without series asked for its series',
      {},
      { editSeries: true },
      '/teams/10/calendar/events/5/invitation',
    ],
  ])('sends the served rows unchanged for %s', async (_name, fields, params, path) => {
    mockParams = params;
    const event = served(fields);
    const view = renderInEventStack(<EventInvitationPage />, event);
    // Both queries are put in the cache beforehand, because only an existing entry has a state
    // whose isInvalidated can be checked after saving.
    view.queryClient.setQueryData(['events', TEAM, EVENT, 'rsvp'], { results: [] });
    view.queryClient.setQueryData(RELOAD_KEY, { pages: [] });
    await screen.findByTestId('invitation-field');
    expect(screen.getByTestId('invitation-notify').props.value).toBe(false);
    await view.pressHeaderSubmit(mockNavigation.setOptions);
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    expect(mockApi.put).toHaveBeenCalledWith(path, servedRows);
    expect(view.loadEvent).toHaveBeenCalledTimes(1);
    expect(view.queryClient.getQueryState(['events', TEAM, EVENT, 'rsvp'])?.isInvalidated).toBe(
      true,
    );
    expect(view.queryClient.getQueryState(RELOAD_KEY)?.isInvalidated).toBe(true);
  });

  it('sends notify once switched on, and keeps the change when the event reloads', async () => {
    const view = renderInEventStack(<EventInvitationPage />, served());
    await screen.findByTestId('invitation-field');
    fireEvent(screen.getByTestId('invitation-notify'), 'valueChange', true);
    // The reload brings no single members, yet the request must still hold member 100: once the
    // user has changed something, new data no longer replaces the form's values.
    view.deliver(served({ individual_invitations: [] }));
    await act(async () => undefined);
    await view.pressHeaderSubmit(mockNavigation.setOptions);
    await waitFor(() => expect(mockApi.put).toHaveBeenCalledTimes(1));
    expect(mockApi.put.mock.calls[0][1]).toEqual({ ...servedRows, notify: true });
  });

  // The counterpart of the test above: with nothing changed, the reloaded event replaces the
  // form's data, so both lists are sent empty.
  it('takes a reloaded event while untouched', async () => {
    const view = renderInEventStack(<EventInvitationPage />, served());
    await screen.findByTestId('invitation-field');
    view.deliver(served({ individual_invitations: [], invitations: [] }));
    await act(async () => undefined);
    await view.pressHeaderSubmit(mockNavigation.setOptions);
    await waitFor(() => expect(mockApi.put).toHaveBeenCalledTimes(1));
    expect(mockApi.put.mock.calls[0][1]).toEqual({
      individual_invitations: [],
      invitations: [],
      notify: false,
    });
  });

  it('offers no save while the members failed to load, and shows the failure with a retry', async () => {
    answerLists({ failMembers: true });
    renderInEventStack(<EventInvitationPage />, served());
    expect(await screen.findByTestId('event-invitation-failed')).toBeTruthy();
    expect(screen.queryByTestId('invitation-field')).toBeNull();
    // No header options were set, so there is no save button that could send lists built without
    // the members.
    expect(mockNavigation.setOptions).not.toHaveBeenCalled();
    // The lists must answer again before the retry is pressed, or the second load would fail like
    // the first.
    answerLists();
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    expect(await screen.findByTestId('invitation-field')).toBeTruthy();
  });

  it('sends one request while one runs and stays with the message when it fails', async () => {
    let fail: (error: unknown) => void = () => undefined;
    // The promise stays open until the test calls fail, which keeps the request running while the
    // second submit and the busy state are checked.
    mockApi.put.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    renderInEventStack(<EventInvitationPage />, served());
    await screen.findByTestId('invitation-field');
    const header = mockNavigation.setOptions.mock.calls.at(-1)?.[0].headerRight();
    // Both calls use the handler of one render, with no new render between them, so the second
    // must be stopped by something that takes effect at once and not just by a disabled button.
    await act(async () => {
      header.props.onSubmit();
      header.props.onSubmit();
    });
    expect(mockNavigation.setOptions.mock.calls.at(-1)?.[0].headerRight().props.isSubmitting).toBe(
      true,
    );
    // The toast shows the general text for a server problem, not the 'Busy' of the response, and
    // the page stays open.
    await act(async () => fail(new RequestError(500, { code: 500, message: 'Busy' }, null)));
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    expect(mockToastError).toHaveBeenCalledWith(
      'The server has a problem right now. Try again in a few minutes.',
      false,
    );
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
