/*
 * Runs the cancel and undo pages in the event stack against a mocked API and checks the request,
 * the way back and which cached queries are marked for reload. Cache entries are seeded by hand,
 * since a query that does not exist has no state to inspect. Failures are driven by rejecting a
 * single call, after which the default success answer applies again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RequestError } from '../../core/request/RequestError';
import { testEvent } from '../../event/testing/eventTestFixtures';
import { EVENT, RELOAD_KEY, renderInEventStack, TEAM } from '../testing/editHarness';
import { EventCancelPage } from './EventCancelPage';
import { EventCancelUndoPage } from './EventCancelUndoPage';
import { eventCancelSchema } from './eventCancelSchema';

/**
 * Returned by every useApi call, so the pages and the assertions share the same functions.
 */
const mockApi = { get: jest.fn(), put: jest.fn(), post: jest.fn(), delete: jest.fn() };
const mockNavigation = { goBack: jest.fn(), dispatch: jest.fn(), setOptions: jest.fn() };
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));
/**
 * Kept outside the factory, because useToast builds a new object on each call and the tests need
 * one function to inspect.
 */
const mockToastError = jest.fn();
jest.mock('../../core/widgets/useToast', () => ({
  useToast: () => ({ error: mockToastError, success: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// clearAllMocks removes recorded calls; the two success answers are then set for the requests
// these pages send.
beforeEach(() => {
  jest.clearAllMocks();
  mockApi.put.mockResolvedValue({});
  mockApi.delete.mockResolvedValue({});
});

const game = testEvent({ title: 'Hillside United', event_type: 'game' });

describe('EventCancelPage', () => {
  // The first row leaves the form untouched and expects null for the reason, with members
  // notified. The second expects the outer spaces to be trimmed and notify to follow the switch.
  it.each([
    ['an empty reason as null', '', false, { reason: null, notify: true }],
    [
      'a trimmed reason, members not told',
      '  Pitch flooded ',
      true,
      { reason: 'Pitch flooded', notify: false },
    ],
  ])('sends %s', async (_name, reason, switchOff, body) => {
    const view = renderInEventStack(<EventCancelPage />, game);
    // Gives the invalidation after the request an entry to mark.
    view.queryClient.setQueryData(['events', TEAM, EVENT], { event: game });
    expect(screen.getByText('Cancel Hillside United')).toBeTruthy();
    if (reason) fireEvent.changeText(screen.getByTestId('field-reason'), reason);
    if (switchOff) fireEvent(screen.getByTestId('field-notify'), 'valueChange', false);
    // The async act lets validation and the request finish before the call is checked.
    await act(async () => fireEvent.press(screen.getByTestId('event-cancel-confirm')));
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    expect(mockApi.put).toHaveBeenCalledWith('/teams/10/calendar/events/5/cancel', body);
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(view.queryClient.getQueryState(['events', TEAM, EVENT])?.isInvalidated).toBe(true);
  });

  // Runs two failures in a row on one page, which also shows that the button works again after the
  // first.
  it('shows a refused reason at its field and other failures as a toast; one press, one request', async () => {
    mockApi.put.mockRejectedValueOnce(
      new RequestError(
        422,
        {
          code: 422,
          message: 'Validation failed',
          validation: { errors: [{ key: 'reason', message: 'This value is too long.' }] },
        },
        null,
      ),
    );
    renderInEventStack(<EventCancelPage />, game);
    const confirm = screen.getByTestId('event-cancel-confirm');
    // Both presses fall into one act, before a render could show the button as busy, so only the
    // guard can stop the second.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('This value is too long.')).toBeTruthy();
    // For status 500 the toast shows a general text, not the backend's 'Busy'.
    mockApi.put.mockRejectedValueOnce(new RequestError(500, { code: 500, message: 'Busy' }, null));
    await act(async () => fireEvent.press(confirm));
    expect(mockToastError).toHaveBeenCalledWith(
      'The server has a problem right now. Try again in a few minutes.',
      false,
    );
    // Neither failure returned the follow-up that leaves the page.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('shows an empty title before the event is loaded', () => {
    renderInEventStack(<EventCancelPage />, null);
    expect(screen.getByText('Cancel ')).toBeTruthy();
  });

  // The schema does not turn an object into text; validateSync throws on the mismatch.
  it('refuses a reason of the wrong type', () => {
    expect(() => eventCancelSchema.validateSync({ reason: {}, notify: true })).toThrow();
  });
});

describe('EventCancelUndoPage', () => {
  it('sends the undo once, leaves, then reloads the event and the calendar', async () => {
    const cancelled = testEvent({ canceled: true, cancel_reason: 'Rain' });
    const view = renderInEventStack(<EventCancelUndoPage />, cancelled);
    view.queryClient.setQueryData(['events', TEAM, EVENT], { event: cancelled });
    // Stands for loaded calendar data, so its invalidation can be seen next to that of the event.
    view.queryClient.setQueryData(RELOAD_KEY, { pages: [] });
    const confirm = screen.getByTestId('event-cancel-undo-confirm');
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(mockApi.delete).toHaveBeenCalledTimes(1);
    expect(mockApi.delete).toHaveBeenCalledWith('/teams/10/calendar/events/5/cancel');
    // Two presses must lead back once; a second goBack would leave one more screen.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(view.queryClient.getQueryState(['events', TEAM, EVENT])?.isInvalidated).toBe(true);
    expect(view.queryClient.getQueryState(RELOAD_KEY)?.isInvalidated).toBe(true);
  });

  // Unlike the 500 above, a 403 shows the message the backend sent.
  it('stays with the backend message when the undo fails', async () => {
    mockApi.delete.mockRejectedValueOnce(new RequestError(403, { code: 403, message: 'No' }, null));
    renderInEventStack(<EventCancelUndoPage />, testEvent({ canceled: true }));
    await act(async () => fireEvent.press(screen.getByTestId('event-cancel-undo-confirm')));
    expect(mockToastError).toHaveBeenCalledWith('No', false);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the day asked about', () => {
  it('names the occurrence to cancel by its day and time', () => {
    renderInEventStack(
      <EventCancelPage />,
      testEvent({ is_series_event: true, begin_time: { local: '2030-05-07T18:00:00' } }),
    );
    // The begin has no offset, so it is read as local time and 18:00 shows as 6:00 PM in any zone.
    // The component passes one finished string as its child, which allows the direct comparison.
    expect(screen.getByTestId('event-question-when').props.children).toBe(
      'On Tuesday, May 7th, 2030 at 6:00 PM',
    );
  });
});
