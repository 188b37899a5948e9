/*
 * Checks how a registration's return link is awaited, with the browser and the link events
 * replaced by mocks. Subscribing adds to a shared listener list, and arrive() plays the system
 * delivering a link, so the list's length tells whether the app is still waiting. The platform
 * matters: on iOS the browser call lasts as long as the browser is shown, while on Android it ends
 * at once and the wait has to outlast it.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { createRegistrationHandler } from './createRegistrationHandler';
import { stopWaitingForRegistrationReturn } from './registrationReturn';

type UrlListener = (event: { url: string }) => void;

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only if
 * their names start with "mock".
 */
let mockIsIos = true;
jest.mock('../device/DeviceServices', () => ({
  // A getter, so each read sees the current value and a test can switch the platform after the
  // import.
  get IS_IOS() {
    return mockIsIos;
  },
}));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  dismissBrowser: jest.fn(),
}));
// The rest of the module stays real; only the app's root address and the subscription are fixed
// here.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: jest.fn(() => 'quorva://'),
  addEventListener: jest.fn(),
}));

let listeners: UrlListener[];
const open = jest.mocked(WebBrowser.openBrowserAsync);

/**
 * Walks over a copy, so a listener that subscribes or unsubscribes while being called does not
 * disturb the round.
 */
function arrive(url: string) {
  [...listeners].forEach((listener) => listener({ url }));
}

beforeEach(() => {
  listeners = [];
  // Clears the recorded calls but keeps the implementations, so each test sets its own browser
  // behaviour.
  jest.clearAllMocks();
  jest.mocked(Linking.addEventListener).mockImplementation(((
    _type: 'url',
    listener: UrlListener,
  ) => {
    listeners.push(listener);
    return {
      remove: () => {
        // Removes by identity, as the real subscription does for its own listener only.
        listeners = listeners.filter((entry) => entry !== listener);
      },
    };
  }) as unknown as typeof Linking.addEventListener);
});

const back = 'quorva://?name=Rita%20R&email=r%40x.test&origin=register';

describe('createRegistrationHandler', () => {
  it('greets from the link that returns while the iOS browser is shown, then stops', async () => {
    mockIsIos = true;
    const navigation = { navigate: jest.fn() };
    // Set by the browser mock below; calling it stands for the user closing the browser, and until
    // then the handler stays pending.
    let close: () => void = () => undefined;
    open.mockImplementation(
      () =>
        new Promise((resolve) => {
          close = () => resolve({ type: 'dismiss' as WebBrowser.WebBrowserResultType });
        }),
    );
    const pending = createRegistrationHandler('http://backend.test/user/register', navigation)();
    // Lets pending microtasks run, so the browser call is made before its arguments are read.
    await Promise.resolve();
    expect(open.mock.calls[0][0]).toBe(
      'http://backend.test/user/register?redirect_to=quorva%3A%2F%2F',
    );
    arrive(back);
    expect(navigation.navigate).toHaveBeenCalledWith('Registered', {
      name: 'Rita R',
      email: 'r@x.test',
      origin: 'register',
    });
    expect(WebBrowser.dismissBrowser).toHaveBeenCalled();
    // Only now does the browser call resolve, so the handler can run to its end and drop its
    // listener.
    close();
    await pending;
    expect(listeners).toHaveLength(0);
  });

  it('still greets on Android, whose browser call ends at once, and only once', async () => {
    mockIsIos = false;
    const navigation = { navigate: jest.fn() };
    open.mockResolvedValue({ type: 'opened' as WebBrowser.WebBrowserResultType });
    const register = createRegistrationHandler('http://backend.test/user/register', navigation);
    await register();
    // A second press while the first is still waiting replaces it.
    await register();
    // Two presses leave one listener, otherwise a single link would open the greeting twice.
    expect(listeners).toHaveLength(1);
    arrive(back);
    // The first link has used up the wait, so this second one must change nothing.
    arrive('quorva://?name=Other');
    expect(navigation.navigate.mock.calls).toEqual([
      ['Registered', { name: 'Rita R', email: 'r@x.test', origin: 'register' }],
    ]);
    expect(WebBrowser.dismissBrowser).not.toHaveBeenCalled();
    expect(listeners).toHaveLength(0);
  });

  it.each([
    ['the sign-in return', 'quorva://oauthredirect?code=abc&state=xyz'],
    ['a screen link', 'quorva://calendar/10'],
    ['a screen link with a registration-like query', 'quorva://calendar/10?origin=register'],
    ['a link under the web prefix', 'https://app.quorva.example/app/calendar/10'],
    ['another scheme', 'other://?origin=register'],
  ])('on Android, leaves %s alone and keeps waiting for the return', async (_case, link) => {
    mockIsIos = false;
    const navigation = { navigate: jest.fn() };
    open.mockResolvedValue({ type: 'opened' as WebBrowser.WebBrowserResultType });
    await createRegistrationHandler('http://backend.test/user/register', navigation)();
    arrive(link);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A foreign link must neither open the greeting nor end the wait; the real return after it
    // still has to work.
    expect(listeners).toHaveLength(1);
    arrive('quorva://?origin=invitation');
    // Only the origin was in the link, so name and email are left out rather than passed as empty.
    expect(navigation.navigate.mock.calls).toEqual([['Registered', { origin: 'invitation' }]]);
  });

  it('on Android, stops waiting once a sign-in starts, so its return opens no greeting', async () => {
    mockIsIos = false;
    const navigation = { navigate: jest.fn() };
    open.mockResolvedValue({ type: 'opened' as WebBrowser.WebBrowserResultType });
    // The user opens the registration page and backs out of it.
    await createRegistrationHandler('http://backend.test/user/register', navigation)();
    stopWaitingForRegistrationReturn();
    expect(listeners).toHaveLength(0);
    arrive('quorva://oauthredirect?code=abc&state=xyz');
    // The bare root link would count as a registration's return if the wait were still open.
    arrive('quorva://');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('takes the bare root link, without a query, as a registration return', async () => {
    mockIsIos = true;
    const navigation = { navigate: jest.fn() };
    // The link arrives during the browser call, while the handler is certainly subscribed.
    open.mockImplementation(async () => {
      arrive('quorva://');
      return { type: 'dismiss' as WebBrowser.WebBrowserResultType };
    });
    await createRegistrationHandler('http://backend.test/user/register', navigation)();
    expect(navigation.navigate).toHaveBeenCalledWith('Registered', {});
  });
});
