/*
 * Renders the list with two devices, one of them the installation in use, and checks the mark, the
 * navigation on a tap and the wording of the last contact in two languages. Navigation and the
 * device id are mocked, so no navigator is needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SettingsLocale, setSetting } from '../../core/settings/settingsStore';
import { renderWithProviders } from '../../test/TestProviders';
import { DeviceList } from './DeviceList';
import type { Device } from './devices';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../core/device/DeviceIdentity', () => ({ getDeviceId: () => 'this-browser' }));

const DAY = 24 * 3600 * 1000;
/**
 * The first device was seen eight days ago. The second has the mocked device id and a date that
 * cannot be parsed, so it covers both the mark and the missing date.
 */
const devices: Device[] = [
  {
    id: '502',
    ip: '192.0.2.12',
    device_id: 'seed-phone-2',
    device_name: 'iPhone 15',
    device_type: 'ios phone',
    last_seen: new Date(Date.now() - 8 * DAY).toISOString(),
    allow_push_notifications: true,
  },
  {
    id: '7',
    ip: '127.0.0.1',
    device_id: 'this-browser',
    device_name: 'Chromium',
    device_type: 'web desktop',
    last_seen: 'not a date',
    allow_push_notifications: true,
  },
];

// The locale lives in a store outside the components and would carry over into the next test. act
// covers components that are still mounted and react to the change.
afterEach(async () => {
  await act(async () => {
    setSetting('locale', SettingsLocale.System);
  });
});

describe('DeviceList', () => {
  it('marks only the installation in use and opens a device on a tap', () => {
    renderWithProviders(<DeviceList devices={devices} />);
    expect(screen.getAllByTestId('this-device')).toHaveLength(1);
    expect(screen.getByTestId('device-7')).toHaveTextContent(/This device/);
    expect(screen.getByTestId('device-502')).not.toHaveTextContent(/This device/);
    fireEvent.press(screen.getByTestId('device-502'));
    expect(mockNavigate).toHaveBeenCalledWith('DeviceDetail', { deviceId: '502' });
  });

  it.each<[SettingsLocale, string]>([
    [SettingsLocale.en_US, '8 days ago'],
    // The dative after "vor", as the inbox says it.
    [SettingsLocale.de_DE, 'vor 8 Tagen'],
  ])('says when a device was last seen (%s)', async (locale, text) => {
    await act(async () => {
      setSetting('locale', locale);
    });
    renderWithProviders(<DeviceList devices={devices} />);
    // The text must match as a whole, including the word order of the language.
    expect(await screen.findByText(text)).toBeTruthy();
    // A broken date says nothing rather than "Invalid date".
    expect(screen.getByTestId('device-7')).not.toHaveTextContent(/ago|vor/);
  });
});
