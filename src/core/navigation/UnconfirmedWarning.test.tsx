/*
 * Renders the warning with a real profile value and a replaced API client, so a test decides
 * whether sending the link succeeds. The confirmed flag picks between banner and nothing, and the
 * outcome of the request picks between the link and the sent note.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/TestProviders';
import { buildProfileValue } from '../profile/buildProfileValue';
import { testProfile } from '../profile/testProfiles';
import { ProfileContext } from '../profile/useProfile';
import { UnconfirmedWarning } from './UnconfirmedWarning';

const mockPut = jest.fn();
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". mockPut is read inside useApi, thus not before a render, when it has
// its value.
jest.mock('../api/useApi', () => ({
  ...jest.requireActual('../api/useApi'),
  useApi: () => ({ put: mockPut }),
}));

function renderWarning(isConfirmed: boolean) {
  const base = testProfile([]);
  const profile = { ...base, user: { ...base.user, is_confirmed: isConfirmed } };
  const value = buildProfileValue(profile, null, null, {
    loadProfile: async () => undefined,
    selectTeam: jest.fn(),
    selectPersona: jest.fn(),
  });
  renderWithProviders(
    <ProfileContext.Provider value={value}>
      <UnconfirmedWarning />
    </ProfileContext.Provider>,
  );
}

// Clearing forgets the recorded calls but keeps implementations, so each test that presses the
// link sets its own result first.
afterEach(() => jest.clearAllMocks());

describe('UnconfirmedWarning', () => {
  it('shows nothing for a confirmed address', () => {
    renderWarning(true);
    expect(screen.queryByTestId('unconfirmed-warning')).toBeNull();
  });

  it('sends the link again and then says so', async () => {
    mockPut.mockResolvedValue(null);
    renderWarning(false);
    fireEvent.press(screen.getByText('Send link again!'));
    expect(await screen.findByText('Link sent.')).toBeTruthy();
    expect(screen.queryByText('Send link again!')).toBeNull();
    expect(mockPut).toHaveBeenCalledWith('/me/resend-confirmation-link');
  });

  it('keeps the link when sending fails', async () => {
    mockPut.mockRejectedValue(new Error('offline'));
    renderWarning(false);
    fireEvent.press(screen.getByText('Send link again!'));
    await waitFor(() => expect(mockPut).toHaveBeenCalled());
    expect(screen.getByText('Send link again!')).toBeTruthy();
  });
});
