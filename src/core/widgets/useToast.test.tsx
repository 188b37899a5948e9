/*
 * Runs the toast hook against the real toast store and the real host. Caller hands the hook's
 * record out through a holder, the test calls it from outside React, the store takes the toast and
 * the host draws it. Presses and fake time then decide whether it goes away. The toast list and
 * the settings are module state, so the hooks below reset them around the tests.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '../i18n/initI18n';
import { RequestTimeoutError, UnreadableAnswerError } from '../request/requestFailures';
import { RequestError } from '../request/RequestError';
import { DEFAULT_SETTINGS, UiMode, updateSettings } from '../settings/settingsStore';
import { createTheme } from '../theme/Theme';
import { renderWithProviders } from '../../test/TestProviders';
import { hideAllToasts, TOAST_DURATION_LONG } from './toastService';
import { ToastHost } from './ToastHost';
import { type ToastApi, useToast } from './useToast';

/**
 * Must come from the same mode that beforeEach sets, or the background colour checks compare two
 * different themes.
 */
const { color } = createTheme(UiMode.Light);

const holder: { api: ToastApi | null } = { api: null };
/**
 * Looks up the holder at call time, so calls reach the newest record after a redraw. Before Caller
 * has mounted, the calls do nothing.
 */
const toast: ToastApi = {
  error: (...args) => holder.api?.error(...args),
  success: (...args) => holder.api?.success(...args),
};
function Caller() {
  const api = useToast();
  useEffect(() => {
    holder.api = api;
  }, [api]);
  return <ToastHost />;
}

beforeEach(() => {
  // Fake timers have to be in place before a toast is shown, since showToast starts its hiding
  // timer with whichever setTimeout is current then.
  jest.useFakeTimers();
  updateSettings({ ...DEFAULT_SETTINGS, uiMode: 'light' }, false);
});
afterEach(() => {
  // Toasts go before the real timers return, so each clearTimeout meets the same fake clock that
  // made its timer. The act covers the redraw of a host that is still mounted.
  act(() => hideAllToasts());
  jest.useRealTimers();
});
afterAll(() => updateSettings({ ...DEFAULT_SETTINGS }, false));

/**
 * Flattening merges a nested style array into one object, so a single value can be compared.
 */
const toastStyle = () => StyleSheet.flatten(screen.getByTestId('toast').props.style);

describe('useToast', () => {
  it('shows a translated error at the top in the fail colour and hides it on press', () => {
    renderWithProviders(<Caller />);
    act(() => toast.error('camera.cameraAccessRequired'));
    const text = i18n.t('camera.cameraAccessRequired');
    // i18n gives back the key itself when a text is missing; without this check the lookup below
    // would pass on an untranslated key.
    expect(text).not.toBe('camera.cameraAccessRequired');
    expect(screen.getByText(text)).toBeTruthy();
    expect(toastStyle().backgroundColor).toBe(color.fail);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('toast'));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows a success in the success colour, runs its press handler and stays', () => {
    const onPress = jest.fn();
    renderWithProviders(<Caller />);
    // With translate false the text is shown as it is. A success leaves hideOnPress at its default
    // of false, so the press below runs the handler but keeps the toast.
    act(() => toast.success('Saved', false, {}, onPress));
    expect(toastStyle().backgroundColor).toBe(color.success);
    fireEvent.press(screen.getByTestId('toast'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it.each(['error', 'success'] as const)('%s vanishes after the long duration', (kind) => {
    renderWithProviders(<Caller />);
    act(() => toast[kind]('Done', false));
    // Both sides of the limit are checked: at 3499 ms the toast still stands, and one more
    // millisecond fires its timer.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_LONG - 1));
    expect(screen.getByText('Done')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('fills in parameters and shows a caught failure by its kind, not its technical message', () => {
    renderWithProviders(<Caller />);
    // An Error is neither a string nor a number, so it goes to failureText even though translate
    // is false.
    act(() => toast.error(new Error('Disk full'), false));
    expect(screen.getByText(i18n.t('app.failure.unknown'))).toBeTruthy();
    act(() => toast.success('tour.join.welcome.title', true, { name: 'Kim' }));
    expect(screen.getByText(i18n.t('tour.join.welcome.title', { name: 'Kim' }))).toBeTruthy();
  });

  // The last column is the literal text, the name of a failure kind that is looked up below, or
  // null for the general line.
  it.each([
    [
      'a failed request by the backend message',
      new RequestError(422, { message: 'Name taken' }, null, 'http://x/api/teams'),
      'Name taken',
    ],
    [
      'a failed request of the server by its kind',
      new RequestError(500, { message: 'Internal Server Error' }, null, 'http://x/api/teams'),
      'server',
    ],
    [
      'a signed-out request by its kind, not as "Unauthorized"',
      new RequestError(401, { message: 'Unauthorized' }, null, 'http://x/api/teams'),
      'signedOut',
    ],
    ['a lost connection by its kind', new TypeError('Failed to fetch'), 'noAnswer'],
    ['an error without a message by the general line', new Error(''), null],
    ['a plain object by the general line', {}, null],
    ['a record with a message by the general line', { message: 'No camera' }, null],
    ['nothing by the general line', undefined, null],
    ['a timeout in words', new RequestTimeoutError('http://x/api/teams', 30000), 'timeout'],
    ['an unreadable answer in words', new UnreadableAnswerError(200, 'http://x/api'), 'unreadable'],
    ['an empty text by the general line', '', null],
  ])('shows %s', (_, failure, expected) => {
    renderWithProviders(<Caller />);
    act(() => toast.error(failure));
    // Texts for these two lie under app.load, those of the listed kinds under app.failure. So
    // "server" is looked up as app.failure.server, while "Name taken" is in neither group and is
    // expected word for word.
    const named = expected === 'timeout' || expected === 'unreadable';
    const kinds = ['server', 'signedOut', 'noAnswer'];
    const text = named
      ? i18n.t(`app.load.${expected}`)
      : kinds.includes(expected ?? '')
        ? i18n.t(`app.failure.${expected}`)
        : (expected ?? i18n.t('app.failure.unknown'));
    expect(screen.getByTestId('toast')).toHaveTextContent(text);
    expect(
      screen.queryByText(/Request failed|\[object Object\]|undefined|Unauthorized|Failed to fetch/),
    ).toBeNull();
  });

  it('stays the same record while language and theme stay', () => {
    const { result, rerender } = renderHook(() => useToast());
    const first = result.current;
    // A redraw with nothing changed must give the same reference, as effects like the one in
    // Caller depend on it. The dark theme changes the colours the memo depends on, so a new record
    // is due.
    rerender({});
    expect(result.current).toBe(first);
    act(() => {
      updateSettings({ uiMode: 'dark' }, false);
    });
    expect(result.current).not.toBe(first);
  });
});
