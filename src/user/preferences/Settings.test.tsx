/*
 * Drives the settings screen through its real stores and checks local settings, the data archive
 * request and account deletion. Only the edges are replaced: the JSON request function, the action
 * sheet, alerts, toasts and the logout. A test sets the sheet's choice or the backend's answer
 * first, then presses a control, then reads the screen, the stored settings or the recorded
 * requests. Settings, sign-in state and storage are shared between tests, so the setup before each
 * test puts them back in a fixed order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCurrentAccessToken, updateAuthState } from '../../core/auth/authState';
import { AuthContext } from '../../core/auth/useAuth';
import * as CrashReporter from '../../core/crash/CrashReporter';
import { RequestError } from '../../core/request/RequestError';
import * as RequestLayer from '../../core/request/RequestLayer';
import { getCurrentSettings } from '../../core/settings/settingsStore';
import { setAsync } from '../../core/storage/LocalStorage';
import { useTheme } from '../../core/theme/useTheme';
import { renderWithProviders } from '../../test/TestProviders';
import { loadIconFontAsync } from '../../ui/testing/iconFont';
import { Settings } from './Settings';
import { showAlertAsync } from './settings/showAlertAsync';
import { resetLocale } from './testing/switchLocale';

type SheetCallback = (index?: number) => void;
/**
 * The label the next action sheet will "choose". Set it before pressing a picker, because the
 * mocked sheet answers during the press.
 */
let mockSheetChoice = '';
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // Calls back at once with the position of the chosen label: with the options Light and Dark,
  // 'Dark' gives 1. A label that is not offered gives -1, so it must match the shown text in the
  // current language.
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: { options: string[] }, callback: SheetCallback) =>
      callback(options.options.indexOf(mockSheetChoice)),
  }),
}));
jest.mock('./settings/showAlertAsync', () => ({ showAlertAsync: jest.fn(async () => undefined) }));
/**
 * One shared function for all uses of the hook, so a test can see an error toast from whichever
 * component raised it.
 */
const mockToastError = jest.fn();
jest.mock('../../core/widgets/useToast', () => ({
  useToast: () => ({ error: mockToastError, success: jest.fn() }),
}));

const alert = showAlertAsync as jest.MockedFunction<typeof showAlertAsync>;
/**
 * Stands in for the real logout but still clears the sign-in state, as code reading the token
 * would expect.
 */
const logout = jest.fn(async () => {
  await updateAuthState(null);
});
/**
 * The spy on the request function, set anew before each test. Its calls carry token, address,
 * method and body, in that order.
 */
let json: jest.SpyInstance;

/** Shows the theme the rest of the app is drawn with, beside the screen. */
function ThemeProbe() {
  return <>{useTheme().uiMode === 'dark' ? <DarkMark /> : null}</>;
}
/**
 * A component of its own, mounted only in the dark theme, so a query for its test ID tells which
 * theme is active.
 */
function DarkMark() {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return <View testID="dark-theme" />;
}

let queryClient: QueryClient | null = null;

/**
 * Wraps the screen in an auth context built by hand and keeps the query client, so the teardown
 * can empty it.
 */
function renderSettings() {
  const rendered = renderWithProviders(
    <AuthContext.Provider
      value={{
        URL: 'http://127.0.0.1:9',
        login: jest.fn(),
        logout,
        // Runs the request directly with the current token, with no refresh or retry, so the
        // number of recorded calls is the number of requests the screen made.
        guardRequest: (request) => request(getCurrentAccessToken() ?? ''),
        isProcessing: false,
      }}
    >
      <ThemeProbe />
      <Settings />
    </AuthContext.Provider>,
  );
  queryClient = rendered.queryClient;
  return rendered;
}

/**
 * A promise that the test settles by hand, which holds a request open while the busy state is
 * checked. The executor runs synchronously, so both functions are assigned before the return; the
 * "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Matches the end of the address, so the tests need not repeat the host.
 */
const calls = (path: string) =>
  json.mock.calls.filter(([, address]) => String(address).endsWith(path));

beforeAll(loadIconFontAsync);
// Order matters: the old screen is unmounted before the language is reset, and storage is cleared
// a second time to drop whatever those steps may have written. The token is stored last, so the
// clearing cannot remove it.
beforeEach(async () => {
  await AsyncStorage.clear();
  cleanup();
  await resetLocale();
  await AsyncStorage.clear();
  await updateAuthState({ accessToken: 'token-1' }, false);
  // Every request succeeds with an empty answer unless a test says otherwise, so nothing reaches
  // the network.
  json = jest.spyOn(RequestLayer, 'jsonRequestAsync').mockResolvedValue(undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring gives the spied functions back. The module-level mocks, such as the logout and the
// toast, live on across tests, so their recorded calls are cleared as well.
afterEach(() => {
  queryClient?.clear();
  queryClient = null;
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Gives null while nothing is stored, which is why the polling checks use optional access.
 */
async function storedSettings() {
  return JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null');
}

describe('Settings: local settings', () => {
  it('switches the theme at once and stores it', async () => {
    renderSettings();
    expect(screen.queryByTestId('dark-theme')).toBeNull();
    mockSheetChoice = 'Dark';
    fireEvent.press(screen.getByTestId('settings-theme-picker'));
    // Checked without waiting: the theme must change within the press itself. Storing is
    // asynchronous, so the stored value is polled for afterwards.
    expect(screen.getByTestId('dark-theme')).toBeTruthy();
    expect(getCurrentSettings().uiMode).toBe('dark');
    await waitFor(async () => expect((await storedSettings())?.uiMode).toBe('dark'));
    mockSheetChoice = 'Light';
    fireEvent.press(screen.getByTestId('settings-theme-picker'));
    expect(screen.queryByTestId('dark-theme')).toBeNull();
  });

  it.each([
    ['Deutsch (Österreich)', 'de-AT', 'Darstellung'],
    ['English (GB)', 'en-GB', 'Presentation'],
  ])('turns the open screen to the language of %s at once', async (label, locale, header) => {
    // The pickers are found by test ID because their labels change with the language under test.
    renderSettings();
    mockSheetChoice = label;
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-language-picker'));
    });
    await waitFor(() => expect(screen.getByText(header)).toBeTruthy());
    expect(getCurrentSettings().locale).toBe(locale);
    // The exact locale is stored, not just its language, so 'de-AT' must not end up as 'de-DE'.
    await waitFor(async () => expect((await storedSettings())?.locale).toBe(locale));
    // Back to the device's language.
    mockSheetChoice = label.startsWith('Deutsch') ? 'Automatisch' : 'Automatic';
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-language-picker'));
    });
    await waitFor(() => expect(screen.getByText('Presentation')).toBeTruthy());
    // The automatic choice is kept as 'system', not as the locale it resolves to, so the app can
    // go on following the device.
    expect(getCurrentSettings().locale).toBe('system');
  });

  it('switches crash reports off at once and keeps the choice stored', async () => {
    const reporting = jest.spyOn(CrashReporter, 'setCrashReportingEnabled');
    renderSettings();
    const crashSwitch = screen.getByTestId('settings-crash-reports');
    // With empty storage, crash reports are on.
    expect(crashSwitch.props.value).toBe(true);
    fireEvent(crashSwitch, 'valueChange', false);
    expect(reporting).toHaveBeenCalledWith(false);
    // Queries the switch again, because the new value has to come from a fresh render and not from
    // the element found earlier.
    expect(screen.getByTestId('settings-crash-reports').props.value).toBe(false);
    await waitFor(async () => expect((await storedSettings())?.trackErrors).toBe(false));
  });

  // Fills storage with two presets and with keys of other features, so that a reset which clears
  // too much shows up as a missing key.
  it('deletes the stored form presets and nothing else', async () => {
    await setAsync('FormPreset_10_training', { duration: 90 }, true);
    await setAsync('FormPreset_11_team_member', { roles: [1] }, true);
    await setAsync('settings', { uiMode: 'dark', locale: 'de-DE', trackErrors: false }, false);
    await setAsync('Persona', { preselectedTeam: 10, preselectedPerson: 101 }, false);
    await setAsync('ShowTour', 'register', false);
    await setAsync('TeamMemberListBadgeStatus-10-101', { 1: false }, false);
    await AsyncStorage.setItem('OAuthKey', JSON.stringify({ accessToken: 'kept' }));
    // Taken before the screen is rendered and without the presets, this is the exact set of keys
    // that has to remain.
    const before = (await AsyncStorage.getAllKeys()).filter((k) => !k.includes('FormPreset'));
    renderSettings();
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-reset-presets'));
    });
    const after = await AsyncStorage.getAllKeys();
    expect(after.filter((k) => k.includes('FormPreset'))).toEqual([]);
    // Both lists are sorted, since storage promises no order of keys. The comparison also fails
    // when the reset adds a key.
    expect([...after].sort()).toEqual([...before].sort());
    expect(await storedSettings()).toEqual({ uiMode: 'dark', locale: 'de-DE', trackErrors: false });
    expect(json).not.toHaveBeenCalled();
  });

  it('signs out once however often it is pressed', async () => {
    // Keeps the first logout running, so the second press arrives while it is still under way.
    const pending = deferred<void>();
    logout.mockImplementationOnce(() => pending.promise);
    renderSettings();
    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(logout).toHaveBeenCalledTimes(1);
    // Ends the logout inside act, so the state changes that follow it land before the test
    // finishes.
    await act(async () => pending.resolve());
  });
});

describe('Settings: data archive', () => {
  it('shows "requested" only after the backend took the request, sent once', async () => {
    const answer = deferred<undefined>();
    // Every call gets the same open promise, so a second request would also be recorded instead of
    // failing.
    json.mockImplementation(() => answer.promise);
    renderSettings();
    fireEvent.press(screen.getByTestId('settings-gdpr-request'));
    // Comes before the first request is answered; the single recorded call below shows that it
    // sent nothing.
    fireEvent.press(screen.getByTestId('settings-gdpr-request'));
    expect(await screen.findByTestId('settings-gdpr-busy')).toBeTruthy();
    // While the request is open, the screen may show that it is busy but not yet that the archive
    // was requested.
    expect(screen.queryByTestId('settings-gdpr-requested')).toBeNull();
    await act(async () => answer.resolve(undefined));
    expect(await screen.findByTestId('settings-gdpr-requested')).toBeTruthy();
    expect(screen.queryByTestId('settings-gdpr-request')).toBeNull();
    expect(calls('/api/me/gdpr-report')).toHaveLength(1);
    // The skipped second element is the address, which the filter has already matched. The body is
    // null because the request carries no data.
    const [token, , method, body] = calls('/api/me/gdpr-report')[0];
    expect([token, method, body]).toEqual(['token-1', 'POST', null]);
  });

  it('brings the button back with the error toast when the request fails', async () => {
    const failure = new RequestError(500, { message: 'The archive service is down.' }, null);
    json.mockRejectedValue(failure);
    renderSettings();
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-gdpr-request'));
    });
    // The toast gets the error object itself, so its message can come from the backend's answer.
    await waitFor(() => expect(mockToastError).toHaveBeenCalledWith(failure));
    expect(screen.getByTestId('settings-gdpr-request')).toBeTruthy();
    expect(screen.queryByTestId('settings-gdpr-requested')).toBeNull();
    // A new press sends a new request.
    json.mockResolvedValue(undefined);
    // The failure must not leave the guard against double presses closed: this press has to reach
    // the backend, which makes two calls in all.
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-gdpr-request'));
    });
    expect(await screen.findByTestId('settings-gdpr-requested')).toBeTruthy();
    expect(calls('/api/me/gdpr-report')).toHaveLength(2);
  });
});

describe('Settings: account deletion', () => {
  // Also asserts that the sheet is there, so a test that cannot open it fails here and not at a
  // later query.
  function openSheet() {
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    expect(screen.getByTestId('delete-account-sheet')).toBeTruthy();
  }
  // Builds a validation answer with the status 422. The key 'password' ties the message to the
  // field of that name, which is where the tests expect to read it.
  const refused = (message: string) =>
    new RequestError(
      422,
      { code: 422, validation: { errors: [{ key: 'password', message }] } },
      null,
    );

  it('shows a refused password at the field, keeps it, and lets the user try again', async () => {
    // Refuses only the first attempt; the second falls back to the empty success answer from the
    // setup.
    json.mockRejectedValueOnce(refused('The password is wrong.'));
    renderSettings();
    openSheet();
    fireEvent.changeText(screen.getByTestId('field-password'), 'not my password');
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-account-submit'));
    });
    expect(await screen.findByText('The password is wrong.')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith(
      'Your account could not be deleted, please check your password.',
    );
    // The typed text stays, so the user can correct it instead of starting over.
    expect(screen.getByTestId('field-password').props.value).toBe('not my password');
    expect(logout).not.toHaveBeenCalled();
    // A refused password is told by the alert and at the field, so the general error toast must
    // stay out of it.
    expect(mockToastError).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-account-submit'));
    });
    // Two calls show that the form can be sent again after a refusal.
    expect(calls('/api/me/delete')).toHaveLength(2);
  });

  it('signs out after the backend confirmed, sending the password only in the body', async () => {
    // The log function is already spied on in the setup; spying again returns that same mock.
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const breadcrumb = jest.spyOn(CrashReporter, 'addBreadcrumb');
    // Holds the answer back, so the state between sending and confirmation can be checked first.
    const answer = deferred<undefined>();
    json.mockImplementationOnce(() => answer.promise);
    renderSettings();
    openSheet();
    // The blanks at both ends are deliberate: they can be part of a password, so the body has to
    // contain them untrimmed.
    fireEvent.changeText(screen.getByTestId('field-password'), ' s3cret pass ');
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    expect(screen.getByTestId('delete-account-busy')).toBeTruthy();
    // With the submit button gone while the request runs, a second press cannot send another
    // deletion.
    expect(screen.queryByTestId('delete-account-submit')).toBeNull();
    // Nothing may announce the deletion before the backend has confirmed it.
    expect(alert).not.toHaveBeenCalled();
    await act(async () => answer.resolve(undefined));

    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith('Your account has been permanently deleted.', 'OK');
    // The nested pattern takes the only expected call apart into its four arguments.
    const [[token, address, method, body]] = calls('/api/me/delete');
    expect([token, address, method]).toEqual([
      'token-1',
      'http://127.0.0.1:9/api/me/delete',
      'POST',
    ]);
    expect(body).toEqual({ password: ' s3cret pass ' });
    // Joins what was logged, warned and left as breadcrumbs into one string, so the password is
    // found at any depth of the arguments.
    const seen = JSON.stringify([log.mock.calls, warn.mock.calls, breadcrumb.mock.calls]);
    expect(seen).not.toContain('s3cret');
  });

  // The two cases look the same on screen but differ in the body: a field never touched sends an
  // empty string, one typed in and erased sends null.
  it.each([
    ['untouched', null, ''],
    ['typed and erased', 'abc', null],
  ])('sends the field as it is when %s', async (_, typed, sent) => {
    // Refuses the request, so the sheet stays open and the message at the field can be read.
    json.mockRejectedValueOnce(refused('Please confirm with your password.'));
    renderSettings();
    openSheet();
    if (typed !== null) {
      fireEvent.changeText(screen.getByTestId('field-password'), typed);
      // Erasing is a second change event; going from 'abc' to '' is what turns the value into
      // null.
      fireEvent.changeText(screen.getByTestId('field-password'), '');
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-account-submit'));
    });
    // Index 3 is the body, the fourth argument of the request function.
    expect(calls('/api/me/delete')[0][3]).toEqual({ password: sent });
    expect(await screen.findByText('Please confirm with your password.')).toBeTruthy();
  });

  it('tells other failures in the error toast and brings the control back', async () => {
    // Carries no validation errors, so there is no field to show it at and the toast takes it.
    const failure = new RequestError(500, { message: 'Try again later.' }, null);
    json.mockRejectedValueOnce(failure);
    renderSettings();
    openSheet();
    fireEvent.changeText(screen.getByTestId('field-password'), 'demo');
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-account-submit'));
    });
    expect(mockToastError).toHaveBeenCalledWith(failure);
    // The busy state has to end on failure as well, or the user could not try again.
    expect(screen.getByTestId('delete-account-submit')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    // The account still exists after a failure, so the user has to stay signed in.
    expect(logout).not.toHaveBeenCalled();
  });

  it('keeps the typed password when the sheet is closed and opened again', async () => {
    renderSettings();
    openSheet();
    fireEvent.changeText(screen.getByTestId('field-password'), 'half typed');
    fireEvent.press(screen.getByTestId('modal-cancel'));
    // The sheet is really gone in between, so the text found afterwards was kept outside the
    // closed sheet.
    expect(screen.queryByTestId('delete-account-sheet')).toBeNull();
    openSheet();
    expect(screen.getByTestId('field-password').props.value).toBe('half typed');
  });
});
