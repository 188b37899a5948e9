/*
 * Checks that a refused settings write reaches the user as a toast while the changed value stays
 * in force. A small screen mounts the hook beside the toast host; a change then starts a write
 * whose rejection raises the failure counter the hook is subscribed to. The screen has to be
 * rendered before the change, because the subscription begins on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/TestProviders';
import { hideAllToasts } from '../widgets/toastService';
import { ToastHost } from '../widgets/ToastHost';
import { DEFAULT_SETTINGS, getCurrentSettings, setSetting, updateSettings } from './settingsStore';
import { useSettingsWriteFailureToast } from './useSettingsWriteFailureToast';

function SettingsScreen() {
  useSettingsWriteFailureToast();
  return <ToastHost />;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(async () => {
  act(() => hideAllToasts());
  jest.restoreAllMocks();
  // Restores the shared store with writing switched off, so no late write can land after the
  // storage is cleared.
  updateSettings({ ...DEFAULT_SETTINGS }, false);
  await AsyncStorage.clear();
});

describe('a setting the device refuses to store', () => {
  it.each([
    ['storage is full', Object.assign(new Error('quota'), { name: 'QuotaExceededError' })],
    ['storage is blocked', Object.assign(new Error('denied'), { name: 'SecurityError' })],
  ])('tells the user when %s, and keeps the change for this run', async (_name, refusal) => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(refusal);
    renderWithProviders(<SettingsScreen />);
    await act(async () => {
      setSetting('uiMode', 'dark');
      // The refusal is handled in promise callbacks, so act stays open until they have run and the
      // toast is drawn.
      await flush();
    });
    expect(
      screen.getByText(
        'The setting could not be stored on this device: it applies only until the app is closed.',
      ),
    ).toBeTruthy();
    expect(getCurrentSettings().uiMode).toBe('dark');
  });

  it('says nothing when the write succeeds', async () => {
    renderWithProviders(<SettingsScreen />);
    await act(async () => {
      setSetting('locale', 'de-DE');
      await flush();
    });
    expect(screen.queryByText(/could not be stored/)).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null')).toMatchObject({
      locale: 'de-DE',
    });
  });
});
