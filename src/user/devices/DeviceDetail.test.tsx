/*
 * Tests the device page's content against a mocked API, action sheet and toast, with a real query
 * client whose cache is filled beforehand. The sheet mock only records its calls, so a test plays
 * the user by calling the recorded callback with an option index. Requests are held open, resolved
 * or rejected by the promise each test gives the API mock, which makes the busy state, the success
 * and the failure observable one after another. The cache is checked as well, because a removal
 * must drop the device and mark the list as stale.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildProfileValue } from '../../core/profile/buildProfileValue';
import { testProfile } from '../../core/profile/testProfiles';
import { ProfileContext } from '../../core/profile/useProfile';
import { RequestError } from '../../core/request/RequestError';
import { createTestQueryClient, renderWithProviders } from '../../test/TestProviders';
import { DeviceDetail } from './DeviceDetail';
import { type Device, deviceKeys } from './devices';

type SheetCallback = (index?: number) => void;
/**
 * Jest moves jest.mock calls above the declarations and lets their factories refer to outer
 * variables only when the names begin with "mock", so keep that prefix.
 */
const mockShowSheet = jest.fn<void, [{ title?: string; options: string[] }, SheetCallback]>();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // The mock is read when the hook is called, not when the factory runs; by then the constant has
  // its value.
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));
const mockApi = { get: jest.fn(), put: jest.fn(), delete: jest.fn() };
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));
const mockToastError = jest.fn();
jest.mock('../../core/widgets/useToast', () => ({
  useToast: () => ({ error: mockToastError, success: jest.fn() }),
}));
// Makes the browser record below the device in use and the phone another one.
jest.mock('../../core/device/DeviceIdentity', () => ({ getDeviceId: () => 'this-browser' }));

/**
 * The last contact is counted back from now, so the test can expect "8 days" on whatever day it
 * runs.
 */
const phone: Device = {
  id: '502',
  ip: '192.0.2.12',
  device_id: 'seed-phone-2',
  device_name: 'iPhone 15',
  device_type: 'ios phone',
  last_seen: new Date(Date.now() - 8 * 24 * 3600 * 1000).toISOString(),
  allow_push_notifications: true,
};
/**
 * Differs from the phone in its id too, so the two have separate cache entries.
 */
const browser: Device = { ...phone, id: '7', device_id: 'this-browser', device_name: 'Chromium' };

const clients: QueryClient[] = [];
afterEach(() => {
  // splice(0) empties the array and returns what it held, so each client is cleared once and none
  // is carried into the next test.
  clients.splice(0).forEach((client) => client.clear());
});

/**
 * Puts the record and the list into the cache as if both had been loaded. The device prop stays
 * the same object for the whole test, so a changed switch can only come from the component's own
 * state.
 */
function renderDetail(device: Device) {
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  queryClient.setQueryData(deviceKeys.device(device.id), device);
  queryClient.setQueryData(deviceKeys.all, { results: [phone, browser] });
  const onDelete = jest.fn();
  const profile = buildProfileValue(testProfile([]), null, null, {
    loadProfile: async () => undefined,
    selectTeam: jest.fn(),
    selectPersona: jest.fn(),
  });
  const result = renderWithProviders(
    <ProfileContext.Provider value={profile}>
      <DeviceDetail device={device} onDelete={onDelete} />
    </ProfileContext.Provider>,
    { queryClient },
  );
  return { ...result, onDelete, queryClient };
}

/**
 * A function, because the props must be read afresh after each update.
 */
const pushSwitch = () => screen.getByTestId('device-push');

beforeEach(() => {
  // Clears the recorded calls but keeps return values set earlier, so a test that sends a request
  // sets its own answer.
  jest.clearAllMocks();
});

describe('DeviceDetail', () => {
  it('marks the device in use and offers no removal for it', () => {
    renderDetail(browser);
    expect(screen.getByTestId('device-in-use')).toBeTruthy();
    expect(screen.queryByText('Remove this device')).toBeNull();
  });

  it('shows the facts and the bare distance of the last contact', () => {
    renderDetail(phone);
    expect(screen.getByText('iPhone 15')).toBeTruthy();
    expect(screen.getByText('192.0.2.12')).toBeTruthy();
    expect(screen.getByText('8 days')).toBeTruthy();
  });

  it('removes another device after the question, then leaves and reloads the list', async () => {
    // The promise executor runs at once, so finish already holds the real resolve when the test
    // calls it.
    let finish: (value: unknown) => void = () => undefined;
    mockApi.delete.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { onDelete, queryClient } = renderDetail(phone);
    expect(screen.queryByTestId('device-in-use')).toBeNull();
    fireEvent.press(screen.getByText('Remove this device'));
    // The first call's arguments are the options and the callback that takes the answer.
    const [options, answer] = mockShowSheet.mock.calls[0];
    expect(options).toMatchObject({
      title: 'Remove this device?',
      options: ['Remove this device', 'cancel'],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    });
    act(() => answer(0));
    await waitFor(() => expect(mockApi.delete).toHaveBeenCalledWith('/my/devices/502'));
    // Busy until the answer: a second press asks nothing and sends nothing.
    fireEvent.press(screen.getByText('Remove this device'));
    expect(mockShowSheet).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
    await act(async () => finish(null));
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
    expect(queryClient.getQueryData(deviceKeys.device('502'))).toBeUndefined();
    // The list is stale now, so the user page loads it again.
    await waitFor(() =>
      expect(queryClient.getQueryState(deviceKeys.all)?.isInvalidated).toBe(true),
    );
  });

  // Index 1 is the cancel button; undefined stands for a sheet closed without a choice.
  it.each<[string, number | undefined]>([
    ['cancelled', 1],
    ['dismissed', undefined],
  ])('sends nothing when the question is %s', (_case, index) => {
    const { onDelete } = renderDetail(phone);
    fireEvent.press(screen.getByText('Remove this device'));
    act(() => mockShowSheet.mock.calls[0][1](index));
    expect(mockApi.delete).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('stays and says why when the removal is refused', async () => {
    mockApi.delete.mockRejectedValue(
      new RequestError(403, { message: 'The device in use cannot be removed.' }, null),
    );
    const { onDelete, queryClient } = renderDetail(phone);
    fireEvent.press(screen.getByText('Remove this device'));
    act(() => mockShowSheet.mock.calls[0][1](0));
    await waitFor(() => expect(mockToastError).toHaveBeenCalledTimes(1));
    // The toast is handed the error object itself, not a text made from it.
    expect(mockToastError.mock.calls[0][0]).toBeInstanceOf(RequestError);
    expect(onDelete).not.toHaveBeenCalled();
    // A refused removal must leave the cached record as it was.
    expect(queryClient.getQueryData(deviceKeys.device('502'))).toEqual(phone);
  });

  it('switches push with the profile and device ids and shows the accepted value', async () => {
    let finish: (value: unknown) => void = () => undefined;
    mockApi.put.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { queryClient } = renderDetail(phone);
    fireEvent(pushSwitch(), 'valueChange', false);
    // In the body id is the profile's id, and device_id is the record's id "502", the same as in
    // the path, not the record's own device_id "seed-phone-2".
    await waitFor(() =>
      expect(mockApi.put).toHaveBeenCalledWith('/my/devices/502', {
        id: '1',
        device_id: '502',
        enabled: false,
      }),
    );
    // Nothing changes before the answer, and a second toggle sends nothing.
    expect(pushSwitch().props.value).toBe(true);
    fireEvent(pushSwitch(), 'valueChange', false);
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    await act(async () => finish({}));
    // The prop still says true here; the switch turns because the accepted value was stored in
    // state.
    await waitFor(() => expect(pushSwitch().props.value).toBe(false));
    expect(queryClient.getQueryData<Device>(deviceKeys.device('502'))).toMatchObject({
      allow_push_notifications: false,
    });
  });

  it('sends one request for two quick toggles and one removal for two confirmations', async () => {
    // Promises that never settle keep both requests under way until the test ends.
    mockApi.put.mockReturnValue(new Promise(() => undefined));
    mockApi.delete.mockReturnValue(new Promise(() => undefined));
    renderDetail(phone);
    fireEvent(pushSwitch(), 'valueChange', false);
    fireEvent(pushSwitch(), 'valueChange', false);
    fireEvent.press(screen.getByText('Remove this device'));
    fireEvent.press(screen.getByText('Remove this device'));
    // Two presses before any answer open two sheets, as the removal guard is set only on
    // confirmation. Both are answered with 0, and the second answer must find the guard set.
    act(() => mockShowSheet.mock.calls.forEach(([, answer]) => answer(0)));
    await waitFor(() => expect(mockApi.delete).toHaveBeenCalled());
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    expect(mockApi.delete).toHaveBeenCalledTimes(1);
  });

  it('puts the push switch back and tells when the request fails', async () => {
    mockApi.put.mockRejectedValue(new RequestError(500, { message: 'Down for a moment' }, null));
    renderDetail(phone);
    fireEvent(pushSwitch(), 'valueChange', false);
    await waitFor(() => expect(mockToastError).toHaveBeenCalledTimes(1));
    expect(pushSwitch().props.value).toBe(true);
    // The pending flag clears in a later render, so this waits for it.
    await waitFor(() => expect(pushSwitch().props.disabled).toBeFalsy());
  });
});
