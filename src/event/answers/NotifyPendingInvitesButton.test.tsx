/*
 * Follows the reminder button through a pending request, its failure and a second attempt, using a
 * fake API that is renewed for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, type FakeApi, renderWithProfile } from '../../calendar/testing/calendarTestUtils';
import { NotifyPendingInvitesButton } from './NotifyPendingInvitesButton';

let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));

beforeEach(() => {
  mockApi = fakeApi();
  // Silences the component's failure log but still records the call for the assertion; afterEach
  // puts the real console back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const PATH = '/teams/10/calendar/events/5/notify-pending-invites';

describe('NotifyPendingInvitesButton', () => {
  it('ignores presses while the reminder runs, and is usable again after a failure', async () => {
    // Holds the reject function of the first request, so the test can keep it pending during the
    // second press and fail it afterwards.
    let fail: (error: Error) => void = () => undefined;
    mockApi.put.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    renderWithProfile(<NotifyPendingInvitesButton text="remind" teamId={10} eventId={5} />);
    fireEvent.press(screen.getByTestId('notify-pending-invites'));
    fireEvent.press(screen.getByTestId('notify-pending-invites'));
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    expect(mockApi.put).toHaveBeenCalledWith(PATH);
    await act(async () => fail(new Error('offline')));
    expect(console.warn).toHaveBeenCalled();
    // The fake's one-time pending promise is used up, so this press reaches its default reply.
    await act(async () => {
      fireEvent.press(screen.getByTestId('notify-pending-invites'));
    });
    expect(mockApi.put).toHaveBeenCalledTimes(2);
  });
});
