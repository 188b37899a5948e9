/*
 * Draws the login page inside a hand-made auth context and checks what the user sees and what the
 * buttons set off: the sign-out reason, the slide pictures, sign-in, registration and the
 * processing state. The browser module is mocked, so opened addresses are read from its calls. The
 * sign-out reason is shared module state and is reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { signOutReasonDispatcher } from '../auth/signOutReason';
import { AuthContext } from '../auth/useAuth';
import { renderWithProviders } from '../../test/TestProviders';
import { LoginButton } from './LoginButton';
import { LoginPage, type LoginPageProps } from './LoginPage';
import { lazyLoginPictures } from './pictures/lazyLoginPictures';
import * as RegistrationReturn from './registrationReturn';

// No browser opens in a test; the mocked call resolves at once, as if the user had closed the
// page.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })),
  dismissBrowser: jest.fn(),
}));

const login = jest.fn(async () => undefined);

/**
 * Only isProcessing varies between tests; login is the shared mock, so its calls can be checked
 * after a press.
 */
function show(isProcessing: boolean) {
  const navigation = { navigate: jest.fn() } as unknown as LoginPageProps['navigation'];
  const route = { key: 'Login', name: 'Login' } as LoginPageProps['route'];
  return renderWithProviders(
    <AuthContext.Provider
      value={{
        URL: 'http://backend.test',
        login,
        logout: async () => undefined,
        guardRequest: (request) => request(''),
        isProcessing,
      }}
    >
      <LoginPage navigation={navigation} route={route} />
    </AuthContext.Provider>,
  );
}

// The pictures load on demand; here they are there before the page is drawn.
beforeAll(() => Promise.all(Object.values(lazyLoginPictures).map((picture) => picture.preload())));

// Clears the recorded calls but keeps the implementations; the registration test reads the first
// recorded call and needs a fresh list.
beforeEach(() => {
  login.mockClear();
  (WebBrowser.openBrowserAsync as jest.Mock).mockClear();
});

afterEach(() => signOutReasonDispatcher.set(null));

describe('LoginPage', () => {
  it.each([
    ['expired', 'Your sign-in has expired. Please sign in again.'],
    ['deviceRemoved', 'This device was removed from your account. Please sign in again.'],
    ['accountDeleted', 'Your account has been deleted.'],
  ] as const)('says why the app signed out (%s)', (reason, sentence) => {
    // Set before drawing, so the page has to show a reason that was already there when it mounted.
    signOutReasonDispatcher.set(reason);
    show(false);
    expect(screen.getByTestId('login-reason')).toHaveTextContent(sentence);
    // Clearing the reason while the page is mounted has to remove the sentence, which shows that
    // the page listens for changes.
    act(() => signOutReasonDispatcher.set(null));
    expect(screen.queryByTestId('login-reason')).toBeNull();
  });

  it('says nothing after the user signed out', () => {
    show(false);
    expect(screen.queryByTestId('login-reason')).toBeNull();
  });

  it('draws a picture on every slide', () => {
    show(false);
    for (const key of ['team', 'join', 'family', 'success']) {
      // Hidden elements are included, because slides that are not in view may be hidden from
      // accessibility and would not be found.
      const picture = within(screen.getByTestId(`slide-${key}`)).getByTestId('slide-picture', {
        includeHiddenElements: true,
      });
      // The drawing, not the empty box kept while it loads.
      expect(picture.children.length).toBeGreaterThan(0);
    }
  });

  it('signs in without a hint', () => {
    show(false);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(login).toHaveBeenCalledWith(null);
  });

  it('gives up a registration still waited for when the sign-in starts', () => {
    // Spied on without a replacement, so the real function still runs.
    const stop = jest.spyOn(RegistrationReturn, 'stopWaitingForRegistrationReturn');
    show(false);
    fireEvent.press(screen.getByTestId('register-button'));
    // Opening the registration must not end the wait; only the sign-in press below does.
    expect(stop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('login-button'));
    expect(stop).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the smaller number proves that the wait ended before
    // the login began.
    expect(stop.mock.invocationCallOrder[0]).toBeLessThan(login.mock.invocationCallOrder[0]);
    stop.mockRestore();
  });

  it('opens the registration page with the app link to return to', () => {
    show(false);
    fireEvent.press(screen.getByTestId('register-button'));
    const [address] = (WebBrowser.openBrowserAsync as jest.Mock).mock.calls[0];
    // The pattern allows no "&" after redirect_to, so the app link has to arrive encoded as one
    // single parameter.
    expect(address).toMatch(/^http:\/\/backend\.test\/user\/register\?redirect_to=[^&]+$/);
    // Decoded again, the parameter has to start with the app's own scheme, which leads from the
    // browser back into the app.
    expect(decodeURIComponent(address.split('redirect_to=')[1])).toMatch(/^quorva:\/\//);
  });

  it('shows the loading indicator instead of the buttons while processing, links stay', () => {
    show(true);
    expect(screen.queryByTestId('login-button')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // The links have to work while a sign-in is running, not merely be visible.
    fireEvent.press(screen.getByText('FAQ'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      'https://www.quorva.example/docs/Quorva-app/faq/?pk_campaign=QuorvaApp',
      expect.any(Object),
    );
  });
});

describe('LoginButton', () => {
  it('draws an empty rounded button without text', () => {
    renderWithProviders(<LoginButton onPress={() => undefined} testID="empty" />);
    expect(screen.getByTestId('empty')).toBeTruthy();
    // The pattern matches any text of at least one character, so no label at all may be drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
