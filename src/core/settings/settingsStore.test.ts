/*
 * Exercises the settings store against AsyncStorage, and then the hook that turns the setting and
 * the device scheme into a UI mode. The store's dispatcher is module state shared by the tests, so
 * it is reset before each one. Changes start their write without awaiting it, so a test that reads
 * storage after a change first lets the pending promises run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';

import * as CrashReporter from '../crash/CrashReporter';
import {
  DEFAULT_SETTINGS,
  getCurrentSettings,
  getEffectiveUiMode,
  initSettings,
  resetSettings,
  setSetting,
  settingsDispatcher,
} from './settingsStore';
import { useUiMode } from './useUiMode';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const mockedScheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;

/**
 * setImmediate fires after the queued promise callbacks, so awaiting this gives a write that
 * nobody awaited the time to land.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSettings();
  await flush();
  // The reset above writes the defaults itself, so storage is cleared once more after that write;
  // otherwise no test could start without a stored record.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('settings store', () => {
  it('fills a stored partial record with the defaults', async () => {
    await AsyncStorage.setItem('settings', JSON.stringify({ uiMode: 'dark' }));
    await initSettings();
    expect(getCurrentSettings()).toEqual({ uiMode: 'dark', locale: 'system', trackErrors: true });
    // Start-up applies without writing.
    expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null')).toEqual({
      uiMode: 'dark',
    });
  });

  it('switches crash reporting on at start-up with no stored record', async () => {
    const spy = jest.spyOn(CrashReporter, 'setCrashReportingEnabled');
    await initSettings();
    expect(spy).toHaveBeenCalledWith(true);
    expect(getCurrentSettings()).toEqual(DEFAULT_SETTINGS);
  });

  it('ignores an unknown key but still notifies and writes', async () => {
    const listener = jest.fn();
    const unsubscribe = settingsDispatcher.subscribe(listener);
    // Only known keys are copied into the next settings, so the listener gets the plain defaults,
    // but the dispatcher is set and the record written all the same.
    setSetting('colour', 'red');
    unsubscribe();
    await flush();
    expect(listener).toHaveBeenCalledWith(DEFAULT_SETTINGS);
    expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null')).toEqual(
      DEFAULT_SETTINGS,
    );
  });

  it('switches crash reporting by the truth of a non-boolean and stores it unchanged', async () => {
    const spy = jest.spyOn(CrashReporter, 'setCrashReportingEnabled');
    // Boolean is applied only on the way to crash reporting; the settings keep the 0 itself.
    setSetting('trackErrors', 0);
    expect(spy).toHaveBeenCalledWith(false);
    expect(getCurrentSettings().trackErrors).toBe(0);
  });

  // An unknown setting such as 'sepia' is neither dark nor system, so it gives light even under a
  // dark scheme; system with no known scheme gives light too.
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['sepia', 'dark', 'light'],
  ])('setting %s with scheme %s is %s', (setting, scheme, expected) => {
    expect(getEffectiveUiMode(setting, scheme)).toBe(expected);
  });
});

describe('useUiMode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores a scheme flip and flip back within 250 ms', () => {
    mockedScheme.mockReturnValue('light');
    const { result, rerender } = renderHook(() => useUiMode());
    expect(result.current).toBe('light');
    mockedScheme.mockReturnValue('dark');
    rerender({});
    // Dark has held for 200 of the 250 ms when the scheme turns back; the 300 ms that follow would
    // expose a timer left running for it.
    act(() => jest.advanceTimersByTime(200));
    mockedScheme.mockReturnValue('light');
    rerender({});
    act(() => jest.advanceTimersByTime(300));
    expect(result.current).toBe('light');
  });

  it('follows a held scheme after 250 ms and the setting at once', () => {
    mockedScheme.mockReturnValue('light');
    const { result, rerender } = renderHook(() => useUiMode());
    mockedScheme.mockReturnValue('dark');
    rerender({});
    act(() => jest.advanceTimersByTime(249));
    expect(result.current).toBe('light');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('dark');
    // The setting is not debounced, so no timer has to advance before the result changes.
    act(() => {
      setSetting('uiMode', 'light');
    });
    expect(result.current).toBe('light');
  });
});
