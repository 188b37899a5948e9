/*
 * Drives the admission page through a mocked camera and a mocked API, from a linked or scanned
 * code to the admission request and the navigation after it. The scanner mock captures the
 * callback the page hands down, and scan() feeds texts into it like camera frames. GET serves both
 * the role list and the candidate lookup, so the mocks branch on the path and lookups() leaves the
 * role requests out. The API and toast mocks are shared by the tests, so their calls are cleared
 * and the default GET answer is installed before each one.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RequestError } from '../../core/request/RequestError';
import { createTestQueryClient, renderWithProviders } from '../../test/TestProviders';
import type { ScannedCode } from './admission/QRCodeScanner';
import { ScanToAdmitPage, type ScanToAdmitPageProps } from './ScanToAdmitPage';

/**
 * Jest lifts jest.mock above the imports and lets a factory use outer variables when their names
 * begin with "mock". useApi reads this one only when it is called, after the constant has been
 * set.
 */
const mockApi = { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() };
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));
const mockToastError = jest.fn();
const mockToastSuccess = jest.fn();
jest.mock('../../core/widgets/useToast', () => ({
  useToast: () => ({ error: mockToastError, success: mockToastSuccess }),
}));
/**
 * Keeps the callback of the scanner's latest render, also after the scanner has unmounted. A test
 * can therefore still deliver frames while the page shows its loading indicator.
 */
let mockScan: ((scanned: ScannedCode) => void) | null = null;
jest.mock('./admission/QRCodeScanner', () => ({
  QRCodeScanner: ({ onBarCodeScanned }: { onBarCodeScanned: (s: ScannedCode) => void }) => {
    mockScan = onBarCodeScanned;
    return null;
  },
}));

const CODE = 'ab'.repeat(32);
const OTHER = 'cd'.repeat(32);
const link = (code: string) => `quorva://user/family/scan/${code}`;
/**
 * The expiry is fixed when the module loads, and the page is expected to show "9 minutes". The
 * extra half minute keeps that text right although some seconds pass before a test renders it.
 */
const candidate = {
  valid_until: new Date(Date.now() + 9.5 * 60_000).toISOString(),
  user: { name: 'Paul Parent', email: 'parent@quorva.test' },
};

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * Lets a test decide when a request answers. The promise executor runs synchronously, so both
 * functions are assigned before the return, which is what the "!" marks assert to the compiler.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const clients: QueryClient[] = [];
afterEach(() => {
  // splice(0) empties the shared array while handing over its content, so a client is not cleared
  // again after the next test.
  clients.splice(0).forEach((client) => client.clear());
  mockScan = null;
});
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the default GET must be set again
  // here or an override from one test would leak into the next.
  jest.clearAllMocks();
  mockApi.get.mockImplementation(async (path: string) => {
    if (path === '/family/roles') return { results: ['child', 'parent'] };
    return candidate;
  });
});

/**
 * Without a code the params are undefined, as when the Family tab opens the page; with one the
 * page starts as if from a link. The navigation object has popTo alone, so a page that calls
 * another navigation method fails here.
 */
function renderPage(code?: string) {
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  const navigation = { popTo: jest.fn() };
  const props = {
    route: { key: 'scan', name: 'ScanToAdmit', params: code === undefined ? undefined : { code } },
    navigation,
  } as unknown as ScanToAdmitPageProps;
  renderWithProviders(<ScanToAdmitPage {...props} />, { queryClient });
  return { navigation, queryClient };
}

const lookups = () => mockApi.get.mock.calls.filter(([path]) => path !== '/family/roles');

/**
 * The async act lets answers that are already settled reach the page before the next step. If no
 * scanner has rendered yet, the optional call does nothing and the scan is lost silently.
 */
async function scan(text: string) {
  await act(async () => mockScan?.({ data: text }));
}

describe('ScanToAdmitPage', () => {
  // The cases are too short, upper case, one character too long, and a path: "../" plus the
  // remaining 61 characters makes 64, so its length fits and the characters alone must get it
  // refused.
  it.each(['ab12', CODE.toUpperCase(), `${CODE}0`, `../${CODE.slice(3)}`])(
    'sends nothing for the linked code %s and says it is invalid',
    async (code) => {
      renderPage(code);
      expect(
        await screen.findByText('The admission QR code is invalid and most likely expired.'),
      ).toBeTruthy();
      expect(lookups()).toEqual([]);
      expect(screen.getByTestId('scanner')).toBeTruthy();
    },
  );

  it('looks a linked code up once and shows who is behind it', async () => {
    renderPage(CODE);
    expect(await screen.findByText('Paul Parent')).toBeTruthy();
    expect(screen.getByText('parent@quorva.test')).toBeTruthy();
    expect(screen.getByText('9 minutes')).toBeTruthy();
    expect(lookups()).toEqual([[`/family/admission/${CODE}`]]);
  });

  it('hides the e-mail row when the answer has no address', async () => {
    // An override replaces the whole GET mock, so it has to answer the roles path as well.
    mockApi.get.mockImplementation(async (path: string) =>
      path === '/family/roles'
        ? { results: ['child'] }
        : { ...candidate, user: { name: 'Nora', email: null } },
    );
    renderPage(CODE);
    expect(await screen.findByText('Nora')).toBeTruthy();
    expect(screen.queryByText('E-mail address')).toBeNull();
  });

  it('ignores scanned texts that hold no code, and keeps a message shown', async () => {
    // The single rejection goes to whichever GET comes first. That is the lookup, because the
    // roles are requested by AdmitUserForm, which mounts only once a candidate is there.
    mockApi.get.mockRejectedValueOnce(new RequestError(422, { code: 1 }, null));
    renderPage();
    await scan(link(CODE));
    expect(await screen.findByText('The admission QR code could not be found.')).toBeTruthy();
    await scan('https://example.com');
    // Dropping one character leaves 63, so even a well-formed link with a short code neither
    // starts a lookup nor removes the message.
    await scan(link(CODE.slice(1)));
    expect(lookups()).toHaveLength(1);
    expect(screen.getByText('The admission QR code could not be found.')).toBeTruthy();
  });

  it('gives one scan one lookup: frames of the same code send nothing while it runs or after', async () => {
    const answer = deferred<unknown>();
    mockApi.get.mockImplementation((path: string) =>
      path === '/family/roles' ? Promise.resolve({ results: ['child'] }) : answer.promise,
    );
    renderPage();
    await scan(link(CODE));
    // While the first lookup is pending, neither a repeat of its code nor a different code may
    // start another one.
    await scan(link(CODE));
    await scan(link(OTHER));
    expect(lookups()).toHaveLength(1);
    await act(async () => answer.reject(new RequestError(422, { code: 2 }, null)));
    expect(
      await screen.findByText('The admission QR code is invalid and most likely expired.'),
    ).toBeTruthy();
    // The refused code stays in front of the camera: nothing more is sent for it.
    await scan(link(CODE));
    await scan(link(CODE));
    expect(lookups()).toHaveLength(1);
    // OTHER was already seen during the pending lookup. It must be looked up now all the same: a
    // frame ignored while busy does not count as refused.
    mockApi.get.mockResolvedValueOnce(candidate);
    await scan(link(OTHER));
    expect(lookups()).toEqual([[`/family/admission/${CODE}`], [`/family/admission/${OTHER}`]]);
    expect(await screen.findByText('Paul Parent')).toBeTruthy();
  });

  // The third column is the text expected above the camera. Null stands for an error that brings
  // the camera back with no message at all.
  it.each<[string, unknown, string | null]>([
    [
      'code 1',
      new RequestError(422, { code: 1 }, null),
      'The admission QR code could not be found.',
    ],
    [
      'code 2',
      new RequestError(422, { code: 2 }, null),
      'The admission QR code is invalid and most likely expired.',
    ],
    ['code 3', new RequestError(422, { code: 3 }, null), 'The user is already a family member.'],
    ['a server error', new RequestError(500, null, null), 'An unknown error occurred.'],
    ['a transport failure', new TypeError('Network request failed'), 'An unknown error occurred.'],
    ['a 422 without a code', new RequestError(422, { message: 'no' }, null), null],
  ])('shows the camera again after %s with its text', async (_label, error, text) => {
    mockApi.get.mockRejectedValueOnce(error);
    renderPage();
    await scan(link(CODE));
    await waitFor(() => expect(screen.getByTestId('scanner')).toBeTruthy());
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('inline-message-danger')).toBeNull();
  });

  it('admits with the chosen role once, however often the button is pressed, then leaves', async () => {
    const answer = deferred<unknown>();
    mockApi.put.mockReturnValue(answer.promise);
    const { navigation } = renderPage(CODE);
    fireEvent.press(await screen.findByTestId('admit-user'));
    // This press follows the first with no await between them, the case the submitting ref in
    // ScanToAdmitPage covers. The third press comes after the PUT has gone out.
    fireEvent.press(screen.getByTestId('admit-user'));
    await waitFor(() => expect(mockApi.put).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('admit-user'));
    // The empty act gives a wrongly started second request time to show up before the count is
    // checked again.
    await act(async () => undefined);
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    expect(mockApi.put).toHaveBeenCalledWith('/family/admission', { code: CODE, role: 'child' });
    expect(screen.getByTestId('admit-user').props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => answer.resolve({}));
    // Back on the user page at its Family tab, saying who was admitted.
    expect(navigation.popTo).toHaveBeenCalledTimes(1);
    // The literal 2 pins the value of USER_FAMILY_TAB, so a reordering of the tabs that changes it
    // makes this fail.
    expect(navigation.popTo).toHaveBeenCalledWith('Home', { tabIndex: 2 });
    expect(mockToastSuccess).toHaveBeenCalledWith('user.family.admission.admitted', true, {
      name: 'Paul Parent',
    });
  });

  it('waits for the roles before it admits, and sends a role chosen from them', async () => {
    const roles = deferred<unknown>();
    mockApi.get.mockImplementation((path: string) =>
      path === '/family/roles' ? roles.promise : Promise.resolve(candidate),
    );
    mockApi.put.mockResolvedValue({});
    renderPage(CODE);
    expect(await screen.findByText('Paul Parent')).toBeTruthy();
    expect(screen.queryByTestId('admit-user')).toBeNull();
    // Served without "child": nothing is chosen until the user picks.
    await act(async () => roles.resolve({ results: ['parent'] }));
    const button = await screen.findByTestId('admit-user');
    // The button is there but disabled: the preselected "child" is not in ["parent"], so the
    // form's role is null.
    fireEvent.press(button);
    expect(mockApi.put).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('admission-role'));
    fireEvent.press(screen.getByTestId('admission-role-option-parent'));
    fireEvent.press(screen.getByTestId('admit-user'));
    await waitFor(() =>
      expect(mockApi.put).toHaveBeenCalledWith('/family/admission', { code: CODE, role: 'parent' }),
    );
  });

  it('offers a retry when the roles failed to load, and admits nobody meanwhile', async () => {
    // With a flag the roles go on failing however often they are requested, until the test flips
    // it just before the retry.
    let failRoles = true;
    mockApi.get.mockImplementation(async (path: string) => {
      if (path !== '/family/roles') return candidate;
      if (failRoles) throw new RequestError(500, null, null);
      return { results: ['child', 'parent'] };
    });
    renderPage(CODE);
    const retry = await screen.findByTestId('load-retry');
    expect(screen.queryByTestId('admit-user')).toBeNull();
    failRoles = false;
    fireEvent.press(retry);
    expect(await screen.findByTestId('admit-user')).toBeTruthy();
  });

  // Code 2 lies within 1 to 3, so its own text wins over the message "x". The other two carry no
  // code and go through submitFailureText, which passes on the message of the 403 but replaces
  // that of the 500.
  it.each<[string, unknown, string]>([
    [
      'a stale code',
      new RequestError(422, { code: 2, message: 'x' }, null),
      'The admission QR code is invalid and most likely expired.',
    ],
    [
      'another failure',
      new RequestError(403, { message: 'Backend says no' }, null),
      'Backend says no',
    ],
    [
      'a server fault',
      new RequestError(500, { message: 'Internal Server Error' }, null),
      'The server has a problem right now. Try again in a few minutes.',
    ],
  ])('keeps the form and says why after %s', async (_label, error, text) => {
    mockApi.put.mockRejectedValueOnce(error);
    const { navigation } = renderPage(CODE);
    fireEvent.press(await screen.findByTestId('admit-user'));
    await waitFor(() => expect(mockToastError).toHaveBeenCalledWith(text, false));
    expect(navigation.popTo).not.toHaveBeenCalled();
    // The button must be usable again, since the form stays open for another attempt with the same
    // code.
    expect(screen.getByTestId('admit-user').props.accessibilityState).toMatchObject({
      busy: false,
    });
  });
});
