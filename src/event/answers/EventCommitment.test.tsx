/*
 * Checks who may change a member's commitment, which request a choice sends and which cached
 * queries are invalidated after it. renderPicker mounts the picker with a query client whose
 * invalidateQueries is spied on, so the reload can be seen without real queries. A decline that
 * needs a comment is the exception: it leads to a form first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fakeApi,
  type FakeApi,
  renderWithProfile,
  testProfile,
} from '../../calendar/testing/calendarTestUtils';
import { HapticFeedback } from '../../core/device/DeviceServices';
import { loadIconFontAsync } from '../../ui/testing/iconFont';
import { createTestQueryClient } from '../../test/TestProviders';
import { EventCommitment } from './EventCommitment';

beforeAll(loadIconFontAsync);
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));

/**
 * Made of team 10, event 5 and member 7, the same ids that renderPicker passes in.
 */
const PATH = '/teams/10/calendar/events/5/rsvp/7';

/**
 * Starts undecided with the comment "late", which the tests use to see where an existing comment
 * ends up.
 */
function renderPicker(permissions: string[], requireCommentOnCancel = false) {
  const queryClient = createTestQueryClient();
  // Spied on before rendering, so no call is missed.
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  renderWithProfile(
    <EventCommitment
      initialRsvp={null}
      initialRsvpComment="late"
      requireCommentOnCancel={requireCommentOnCancel}
      teamId={10}
      eventId={5}
      memberId={7}
    />,
    testProfile({}, permissions),
    { queryClient },
  );
  return { invalidate };
}

beforeEach(() => {
  mockApi = fakeApi();
  jest.spyOn(HapticFeedback, 'notify').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('EventCommitment', () => {
  it('is inert for viewers without calendar management', () => {
    renderPicker(['CALENDAR_RSVP_SHOW']);
    expect(screen.queryByTestId('commitment-7')).toBeNull();
    expect(screen.getByTestId('commitment-7-readonly')).toBeTruthy();
    expect(screen.getByText('undecided')).toBeTruthy();
  });

  // The strip runs from no to yes: entry 0 declines, 1 is undecided and 2 accepts.
  it.each<[number, boolean | null]>([
    [2, true],
    [1, null],
    [0, false],
  ])(
    'a manager choosing strip entry %i sends %p at once, then reloads',
    async (index, accepted) => {
      const { invalidate } = renderPicker(['CALENDAR_MANAGEMENT']);
      fireEvent.press(screen.getByTestId('commitment-7'));
      await act(async () => {
        fireEvent.press(screen.getByTestId(`commitment-7-choice-${index}`));
      });
      // The comment is null although the member already had "late": a direct choice does not send
      // the old comment along.
      expect(mockApi.put).toHaveBeenCalledWith(
        PATH,
        { accepted, notify: false, comment: null },
        {},
        { readAnswer: false },
      );
      // Invalidation follows the answered request, so it is waited for; both the event and the
      // calendar have to be refreshed.
      await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: ['events', 10, 5] }));
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['calendar', 10, 101] });
      expect(HapticFeedback.notify).toHaveBeenCalledTimes(2);
    },
  );

  it('a decline that needs a reason opens the form and sends nothing yet', async () => {
    renderPicker(['CALENDAR_MANAGEMENT'], true);
    fireEvent.press(screen.getByTestId('commitment-7'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('commitment-7-choice-0'));
    });
    // Entry 0 would be sent at once without requireCommentOnCancel. Here the form opens instead,
    // filled with the existing comment.
    expect(mockApi.put).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('late')).toBeTruthy();
  });
});
