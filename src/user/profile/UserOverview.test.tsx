/*
 * Renders the Details tab with a fixed profile and a mocked `get`, which here serves the device
 * list. The tests follow what is shown after loading, when a pull to refresh ends, and how a
 * failed device request is repeated. `renderOverview` takes the profile loader as an argument, so
 * a test can decide when that half of a refresh finishes.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { buildProfileValue } from '../../core/profile/buildProfileValue';
import { testPersona, testProfile, testTeam } from '../../core/profile/testProfiles';
import { ProfileContext } from '../../core/profile/useProfile';
import { RequestError } from '../../core/request/RequestError';
import { createTestQueryClient, renderWithProviders } from '../../test/TestProviders';
import { UserOverview } from './UserOverview';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The overview is rendered without a navigator, so `useNavigation` has to be supplied.
  useNavigation: () => ({ navigate: jest.fn() }),
}));
const mockGet = jest.fn();
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => ({ get: mockGet }),
}));
// The same id as `device_id` in the entry below, which makes that entry the device the app runs
// on.
jest.mock('../../core/device/DeviceIdentity', () => ({ getDeviceId: () => 'this-browser' }));

const device = {
  id: '7',
  ip: '127.0.0.1',
  device_id: 'this-browser',
  device_name: 'Chromium',
  device_type: 'web desktop',
  last_seen: new Date().toISOString(),
  allow_push_notifications: true,
};

const clients: QueryClient[] = [];
afterEach(() => {
  // Empties the list and clears each client, so cached devices do not outlive their test.
  clients.splice(0).forEach((client) => client.clear());
  jest.clearAllMocks();
});

function renderOverview(loadProfile: () => Promise<void>, confirmed = true) {
  // One team with one persona; the ids 10 and 101 are passed again below as the selection.
  const base = testProfile([testTeam(10, false, [testPersona(101, 'Maria Manager')])]);
  const profile = buildProfileValue(
    {
      ...base,
      user: { ...base.user, email: 'manager@quorva.test', is_confirmed: confirmed },
      i18n: { ...base.i18n, locale_name: 'English', timezone_name: 'Europe/Zurich' },
    },
    10,
    101,
    { loadProfile, selectTeam: jest.fn(), selectPersona: jest.fn() },
  );
  // A new client per render, so the device request really runs and is not answered from another
  // test's cache.
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  renderWithProviders(
    <ProfileContext.Provider value={profile}>
      <UserOverview />
    </ProfileContext.Provider>,
    { queryClient },
  );
}

describe('UserOverview', () => {
  it('shows personas, the account data and the devices', async () => {
    mockGet.mockResolvedValue({ results: [device] });
    renderOverview(async () => undefined);
    // Profile data is there on the first render, while the device further down has to be awaited.
    expect(screen.getByTestId('relation-persona-101')).toBeTruthy();
    expect(screen.getByText('Europe/Zurich')).toBeTruthy();
    expect(screen.getByTestId('email-confirmed')).toBeTruthy();
    expect(await screen.findByTestId('device-7')).toBeTruthy();
    expect(mockGet).toHaveBeenCalledWith('/my/devices');
  });

  it('shows an unconfirmed address without the check mark', async () => {
    mockGet.mockResolvedValue({ results: [] });
    renderOverview(async () => undefined, false);
    // Waits for the request to go out; the missing check mark alone would not show that the page
    // had got that far.
    await waitFor(() => expect(mockGet).toHaveBeenCalled());
    expect(screen.queryByTestId('email-confirmed')).toBeNull();
  });

  it('ends a pull only when both the profile and the devices have loaded again', async () => {
    mockGet.mockResolvedValue({ results: [device] });
    // Keeps the profile reload open until the test calls it. It is assigned when `loadProfile`
    // runs, that is, on the pull and not at render.
    let finishProfile: () => void = () => undefined;
    const loadProfile = jest.fn(() => new Promise<void>((resolve) => (finishProfile = resolve)));
    renderOverview(loadProfile);
    await screen.findByTestId('device-7');
    // Looked up afresh on every use, because a re-render gives the control new props.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => control().props.onRefresh());
    expect(loadProfile).toHaveBeenCalledTimes(1);
    // The first call belongs to the initial load, the second to the pull.
    await waitFor(() => expect(mockGet).toHaveBeenCalledTimes(2));
    // The profile promise is still pending, so the spinner must not stop for the devices alone.
    expect(control().props.refreshing).toBe(true);
    await act(async () => finishProfile());
    await waitFor(() => expect(control().props.refreshing).toBe(false));
  });

  it('says so when the devices could not be loaded and loads them again on request', async () => {
    // Only the first request fails; later ones fall through to the lasting answer with the device.
    mockGet
      .mockRejectedValueOnce(new RequestError(500, null, null))
      .mockResolvedValue({ results: [device] });
    renderOverview(async () => undefined);
    fireEvent.press(await screen.findByTestId('devices-load-failed-retry'));
    expect(await screen.findByTestId('device-7')).toBeTruthy();
    // The note has to disappear once the retry has succeeded.
    expect(screen.queryByTestId('devices-load-failed')).toBeNull();
  });
});
