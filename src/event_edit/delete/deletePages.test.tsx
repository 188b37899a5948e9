/*
 * Drives both delete pages through their real flow and mutation, with the API, toast and
 * navigation replaced by mocks. The tests check the request path for each kind of target, what
 * happens to the query cache and navigation afterwards, the guard against double presses, and the
 * day shown in the question. The mocks are shared by all tests, so they are cleared before each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RequestError } from '../../core/request/RequestError';
import { testEvent } from '../../event/testing/eventTestFixtures';
import { EVENT, RELOAD_KEY, renderInEventStack, TEAM } from '../testing/editHarness';
import { EventDeleteDecouplePage } from './EventDeleteDecouplePage';
import { EventDeletePage } from './EventDeletePage';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names begin with `mock`, so these prefixes must stay.
 */
const mockApi = { get: jest.fn(), put: jest.fn(), post: jest.fn(), delete: jest.fn() };
const mockParent = { dispatch: jest.fn() };
const mockNavigation = {
  goBack: jest.fn(),
  dispatch: jest.fn(),
  setOptions: jest.fn(),
  // With a parent present, leaving the event stack dispatches on the parent, which is the object
  // the tests look at.
  getParent: () => mockParent,
};
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  // Read when the hook is called, not when the factory runs; at that earlier moment `mockApi`
  // would not be initialised yet.
  useApi: () => mockApi,
}));
const mockToastError = jest.fn();
jest.mock('../../core/widgets/useToast', () => ({
  // The error mock is shared so it can be asserted on; the success mock is new on every call and
  // cannot be.
  useToast: () => ({ error: mockToastError, success: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => {
  // Clearing forgets the calls but keeps implementations, so the default answer is set again
  // below. Otherwise the hanging promise of the failure test would carry over into later tests.
  jest.clearAllMocks();
  mockApi.delete.mockResolvedValue(null);
});

const single = testEvent({ title: 'Summer party', event_type: 'event' });
/**
 * Both the flag and the id are needed for `EventDeletePage` to take the whole series.
 */
const occurrence = testEvent({ is_series_event: true, series_id: 'series-10-1' });
// Changed apart from its series: it keeps the series id but no longer follows the series.
const decoupled = testEvent({ was_series_event: true, series_id: 'series-10-1' });

// The same occurrence gives a series path on one page and a path ending in `/event/5` on the
// other. `notify` travels in the query string as 0 or 1.
describe('delete request path', () => {
  it.each([
    ['a single event', false, EventDeletePage, single, `/teams/10/calendar/events/5?notify=0`],
    ['a single event', true, EventDeletePage, single, `/teams/10/calendar/events/5?notify=1`],
    [
      'a whole series',
      false,
      EventDeletePage,
      occurrence,
      `/teams/10/calendar/series/series-10-1?notify=0`,
    ],
    [
      'a whole series',
      true,
      EventDeletePage,
      occurrence,
      `/teams/10/calendar/series/series-10-1?notify=1`,
    ],
    [
      'one occurrence',
      false,
      EventDeleteDecouplePage,
      occurrence,
      `/teams/10/calendar/series/series-10-1/event/5?notify=0`,
    ],
    [
      'one occurrence',
      true,
      EventDeleteDecouplePage,
      occurrence,
      `/teams/10/calendar/series/series-10-1/event/5?notify=1`,
    ],
    [
      'an occurrence changed apart, alone',
      false,
      EventDeletePage,
      decoupled,
      `/teams/10/calendar/events/5?notify=0`,
    ],
    [
      'an occurrence changed apart, alone',
      true,
      EventDeletePage,
      decoupled,
      `/teams/10/calendar/events/5?notify=1`,
    ],
  ])('deletes %s (notify %p)', async (_what, notify, Page, event, path) => {
    renderInEventStack(<Page />, event);
    // Telling the members starts switched off, so the `notify=0` rows press the button without
    // touching the checkbox.
    expect(screen.getByTestId('event-delete-notify').props.value).toBe(false);
    if (notify) fireEvent(screen.getByTestId('event-delete-notify'), 'valueChange', true);
    // Found by role and title because the button's test id differs between the two pages.
    const confirm = screen.getByRole('button', { name: new RegExp(event.title) });
    await act(async () => fireEvent.press(confirm));
    expect(mockApi.delete).toHaveBeenCalledTimes(1);
    expect(mockApi.delete).toHaveBeenCalledWith(path);
  });
});

it('leaves to the calendar, forgets the event and reloads the calendar after the delete', async () => {
  const view = renderInEventStack(<EventDeletePage />, single);
  // Seeds the event, an entry keyed below it and a calendar list, to tell removal from
  // invalidation: the first two must vanish, while the list stays and is marked stale.
  view.queryClient.setQueryData(['events', TEAM, EVENT], { event: single });
  view.queryClient.setQueryData(['events', TEAM, EVENT, 'rsvp'], { results: [] });
  view.queryClient.setQueryData(RELOAD_KEY, { pages: [] });
  await act(async () => fireEvent.press(screen.getByTestId('event-delete-page-confirm')));
  expect(mockParent.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
  expect(view.queryClient.getQueryData(['events', TEAM, EVENT])).toBeUndefined();
  expect(view.queryClient.getQueryData(['events', TEAM, EVENT, 'rsvp'])).toBeUndefined();
  expect(view.queryClient.getQueryState(RELOAD_KEY)?.isInvalidated).toBe(true);
});

it('sends one request however often pressed, and on failure stays with the message', async () => {
  // Holds the request open: `fail` does nothing until the delete is called, then rejects that very
  // promise.
  let fail: (error: unknown) => void = () => undefined;
  mockApi.delete.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
  renderInEventStack(<EventDeleteDecouplePage />, occurrence);
  const confirm = screen.getByTestId('event-delete-decouple-page-confirm');
  // Both presses share one `act`, so the second does not depend on a busy button having been
  // rendered in between.
  await act(async () => {
    fireEvent.press(confirm);
    fireEvent.press(confirm);
  });
  expect(mockApi.delete).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(confirm.props.accessibilityState).toMatchObject({ busy: true }));
  // The server's own message reaches the toast, and the untouched parent shows that the page was
  // not left. The button must come out of its busy state so that the user can try again.
  await act(async () =>
    fail(new RequestError(409, { code: 409, message: 'The event has begun.' }, null)),
  );
  expect(mockToastError).toHaveBeenCalledWith('The event has begun.', false);
  expect(mockParent.dispatch).not.toHaveBeenCalled();
  expect(confirm.props.accessibilityState).toMatchObject({ busy: false });
});

// The missing event leaves the series id undefined, which disables the button, so the press sends
// nothing.
it('shows the decouple page at once, without a title and inert until the event is there', async () => {
  renderInEventStack(<EventDeleteDecouplePage />, null);
  const confirm = screen.getByTestId('event-delete-decouple-page-confirm');
  expect(confirm.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(confirm);
  expect(mockApi.delete).not.toHaveBeenCalled();
  expect(screen.queryByTestId('event-delete-page')).toBeNull();
});

describe('the day asked about', () => {
  const at = testEvent({
    is_series_event: true,
    series_id: 'series-10-1',
    begin_time: { local: '2030-05-07T18:00:00' },
  });
  // Gives undefined when the element is absent, which is how the tests below recognise that no day
  // is named.
  const when = () => screen.queryByTestId('event-question-when')?.props.children;

  it('names the occurrence to delete by its day and time', () => {
    renderInEventStack(<EventDeleteDecouplePage />, at);
    expect(when()).toBe('On Tuesday, May 7th, 2030 at 6:00 PM');
  });

  it('names no day when the whole series goes, and the day of a single event', () => {
    const view = renderInEventStack(<EventDeletePage />, at);
    expect(when()).toBeUndefined();
    view.unmount();
    // Dropping the series flag and id turns the same record into a single event, so only the
    // target differs between the two renders.
    renderInEventStack(<EventDeletePage />, { ...at, is_series_event: false, series_id: null });
    expect(when()).toBe('On Tuesday, May 7th, 2030 at 6:00 PM');
  });
});
