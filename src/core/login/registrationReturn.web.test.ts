/**
 * Runs the browser variant of the registration return against a hand-made window whose properties
 * are put on the global object. The fake window has to exist before the module is loaded, because
 * the module reads its address and opener while it is being evaluated. `deliver` then plays the
 * browser's part by handing a message to the registered listeners, and the properties are deleted
 * after each test.
 */
type Listener = (event: MessageEvent) => void;

const ORIGIN = 'http://127.0.0.1:8911';
const host = globalThis as unknown as Record<string, unknown>;
/**
 * Has to name each property that `fakeWindow` sets: one left out would stay on the global object
 * for the next test.
 */
const added = ['location', 'opener', 'close', 'addEventListener', 'removeEventListener'];
let listeners: Listener[];

function fakeWindow(href: string, opener: { postMessage: jest.Mock } | null) {
  listeners = [];
  host.location = { href, origin: new URL(href).origin };
  host.opener = opener;
  host.close = jest.fn();
  host.addEventListener = jest.fn((_type: string, listener: Listener) => listeners.push(listener));
  host.removeEventListener = jest.fn((_type: string, listener: Listener) => {
    // Removal goes by identity, so it works only with the very function that was added, as in a
    // browser.
    listeners = listeners.filter((entry) => entry !== listener);
  });
}

/**
 * A fresh module registry makes the module's top-level code run again, with no handler left over
 * from an earlier test.
 */
function load(): typeof import('./registrationReturn.web') {
  let loaded: typeof import('./registrationReturn.web') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./registrationReturn.web');
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

function deliver(origin: string, data: unknown) {
  // The copy fixes who hears this message, whatever the listeners add or remove meanwhile.
  [...listeners].forEach((listener) => listener({ origin, data } as MessageEvent));
}

afterEach(() => {
  added.forEach((key) => delete host[key]);
});

describe('registration return in the browser', () => {
  it.each<[string, Record<string, string> | null]>([
    [
      `${ORIGIN}/?name=Rita%20R&email=r%40x.test&origin=register`,
      {
        name: 'Rita R',
        email: 'r@x.test',
        origin: 'register',
      },
    ],
    [`${ORIGIN}?origin=invitation&other=1`, { origin: 'invitation' }],
    [`${ORIGIN}/`, null],
    [`${ORIGIN}/login?name=Rita`, null],
    ['not an address', null],
  ])('reads %s', (address, expected) => {
    fakeWindow(`${ORIGIN}/`, null);
    expect(load().readRegistrationReturn(address)).toEqual(expected);
  });

  it('hands the return of the registration window to its opener and closes it', () => {
    const opener = { postMessage: jest.fn() };
    fakeWindow(`${ORIGIN}/?name=Rita&email=r%40x.test&origin=register`, opener);
    load();
    expect(opener.postMessage).toHaveBeenCalledWith(
      {
        type: 'quorva:registration-return',
        query: { name: 'Rita', email: 'r@x.test', origin: 'register' },
      },
      ORIGIN,
    );
    expect(host.close).toHaveBeenCalled();
  });

  it.each<[string, { postMessage: jest.Mock } | null]>([
    ['a window nobody opened', null],
    ['an opened window without a return', { postMessage: jest.fn() }],
  ])('leaves %s alone', (_case, opener) => {
    // Each case lacks one condition: the opened window has no return in its address, the other has
    // a return but no opener.
    fakeWindow(opener ? `${ORIGIN}/login` : `${ORIGIN}/?name=Rita`, opener);
    load();
    if (opener) expect(opener.postMessage).not.toHaveBeenCalled();
    expect(host.close).not.toHaveBeenCalled();
  });

  it('takes the first return of its own origin only, after the browser call has ended', () => {
    fakeWindow(`${ORIGIN}/`, null);
    const { subscribeRegistrationReturn } = load();
    const handler = jest.fn();
    // The browser call ends at once in a browser; the handler has to outlive it.
    subscribeRegistrationReturn(handler)();
    const message = (query: object) => ({ type: 'quorva:registration-return', query });
    // A foreign origin and a foreign type are both ignored and leave the handler waiting.
    deliver('http://elsewhere.test', message({ name: 'Mallory' }));
    deliver(ORIGIN, { type: 'other', query: { name: 'Other' } });
    // The numeric `email` is dropped while the text fields get through; this message also detaches
    // the listener, so the next one finds nobody.
    deliver(ORIGIN, message({ name: 'Rita', email: 7, origin: 'register' }));
    deliver(ORIGIN, message({ name: 'Again' }));
    expect(handler.mock.calls).toEqual([[{ name: 'Rita', origin: 'register' }]]);
    expect(listeners).toHaveLength(0);
  });

  it('keeps one waiting handler when the registration is started again', () => {
    fakeWindow(`${ORIGIN}/`, null);
    const { subscribeRegistrationReturn } = load();
    const first = jest.fn();
    const second = jest.fn();
    subscribeRegistrationReturn(first);
    // Subscribing again detaches the first handler before the second is added.
    subscribeRegistrationReturn(second);
    deliver(ORIGIN, { type: 'quorva:registration-return', query: { name: 'Rita' } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ name: 'Rita' });
  });
});
