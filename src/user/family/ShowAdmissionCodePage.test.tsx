/*
 * Checks how an admission code follows the page's focus, blur and removal. focus() and blur() call
 * the callbacks the page registered, and the mocked QR component exposes its value as an
 * accessibility hint, from which shownLink() reads the link. Much depends on the order of POST and
 * DELETE, so some tests hold one request open with deferred() and assert that the other has not
 * been sent. A short second suite covers how qrCodeSide turns a size into a width.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { DEVICE_WIDTH } from '../../core/device/DeviceServices';
import { RequestError } from '../../core/request/RequestError';
import { createTestQueryClient, renderWithProviders } from '../../test/TestProviders';
import { qrCodeSide } from './admission/QRCode';
import { ShowAdmissionCodePage } from './ShowAdmissionCodePage';

const mockApi = { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() };
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));
/**
 * The mocked hooks store the callbacks without running them, so rendering alone creates no code.
 * Each render stores them anew, which keeps the latest closures.
 */
const mockPage: { focus?: () => void; blur?: () => void } = {};
jest.mock('../../core/page/usePageFocus', () => ({
  usePageFocus: (onFocus: () => void) => {
    mockPage.focus = onFocus;
  },
}));
jest.mock('../../core/page/usePageBlur', () => ({
  usePageBlur: (onBlur: () => void) => {
    mockPage.blur = onBlur;
  },
}));
jest.mock('react-native-qrcode-svg', () => {
  // The factory runs ahead of the file's imports, so it fetches the real View itself; the imported
  // one serves only as a type.
  const { View: MockView } = jest.requireActual<{ View: typeof View }>('react-native');
  return function MockQRCode({ value, size }: { value: string; size: number }) {
    return <MockView testID="qr-svg" accessibilityHint={value} style={{ width: size }} />;
  };
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The five extra seconds cover the time between building the answer and rendering it, so the text
 * still says 10 minutes.
 */
const inTenMinutes = () => new Date(Date.now() + 10 * 60_000 + 5_000).toISOString();
const code = (digit: string) => ({ code: digit.repeat(64), valid_until: inTenMinutes() });

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));
beforeEach(() => {
  jest.clearAllMocks();
  // A test that ends with the page in front also withdraws its code when the page is unmounted at
  // cleanup, so DELETE needs an answer even where no test step mentions it.
  mockApi.delete.mockResolvedValue(null);
});

function renderPage() {
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  const view = renderWithProviders(<ShowAdmissionCodePage />, { queryClient });
  return { ...view, queryClient };
}

const focus = () => act(async () => mockPage.focus?.());
const blur = () => act(async () => mockPage.blur?.());
const shownLink = () => screen.getByTestId('qr-svg').props.accessibilityHint as string;

describe('ShowAdmissionCodePage', () => {
  it('creates a code on focus and shows it with its validity', async () => {
    mockApi.post.mockResolvedValueOnce(code('a'));
    renderPage();
    expect(mockApi.post).not.toHaveBeenCalled();
    await focus();
    expect(mockApi.post).toHaveBeenCalledWith('/family/admission');
    expect(shownLink()).toMatch(new RegExp(`/user/family/scan/${'a'.repeat(64)}$`));
    expect(
      screen.getByText(
        "This code is valid for 10 minutes. Please keep this page open until the admission process is completed on the family owners's device.",
      ),
    ).toBeTruthy();
  });

  it('withdraws the code on blur and makes a new one on the next focus, after the withdrawal answered', async () => {
    mockApi.post.mockResolvedValueOnce(code('a')).mockResolvedValueOnce(code('b'));
    const withdrawal = deferred<null>();
    // The held answer serves the first DELETE only; later ones fall back to the default set in
    // beforeEach.
    mockApi.delete.mockReturnValueOnce(withdrawal.promise);
    const { queryClient } = renderPage();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await focus();
    await blur();
    expect(mockApi.delete).toHaveBeenCalledWith('/family/admission');
    expect(screen.queryByTestId('admission-code')).toBeNull();
    await focus();
    // The late withdrawal must not take the new code: the creation waits for it.
    expect(mockApi.post).toHaveBeenCalledTimes(1);
    // The second POST goes out only now, although the focus came earlier, and its answer "b" is
    // the code shown.
    await act(async () => withdrawal.resolve(null));
    expect(mockApi.post).toHaveBeenCalledTimes(2);
    expect(shownLink()).toMatch(/b{64}$/);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['families'] });
  });

  it('withdraws only after a creation under way has answered, and then shows nothing', async () => {
    const creation = deferred<unknown>();
    mockApi.post.mockReturnValueOnce(creation.promise);
    renderPage();
    await focus();
    await blur();
    // A DELETE sent while the POST is still open could be handled first and leave the new code
    // valid with nobody to withdraw it.
    expect(mockApi.delete).not.toHaveBeenCalled();
    await act(async () => creation.resolve(code('a')));
    expect(mockApi.delete).toHaveBeenCalledTimes(1);
    // The late answer must not put a code on a page that has already lost focus.
    expect(screen.queryByTestId('admission-code')).toBeNull();
  });

  it('shows the loading indicator and then a fresh code when asked for a new one', async () => {
    const second = deferred<unknown>();
    mockApi.post.mockResolvedValueOnce(code('a')).mockReturnValueOnce(second.promise);
    renderPage();
    await focus();
    fireEvent.press(screen.getByTestId('admission-generate'));
    await act(async () => undefined);
    expect(screen.queryByTestId('admission-code')).toBeNull();
    // Asking for a new code sends only a POST; the old one disappears from the page without a
    // DELETE of its own.
    expect(mockApi.delete).not.toHaveBeenCalled();
    await act(async () => second.resolve(code('c')));
    expect(shownLink()).toMatch(/c{64}$/);
  });

  it('shows a failed creation with a retry that creates the code', async () => {
    mockApi.post
      .mockRejectedValueOnce(new RequestError(500, null, null))
      .mockResolvedValueOnce(code('d'));
    renderPage();
    await focus();
    expect(screen.queryByTestId('admission-code')).toBeNull();
    // The retry calls the same create as a focus does, hence the second POST.
    fireEvent.press(screen.getByTestId('load-retry'));
    await act(async () => undefined);
    expect(mockApi.post).toHaveBeenCalledTimes(2);
    expect(shownLink()).toMatch(/d{64}$/);
  });

  it('withdraws the code when the page goes away while in front', async () => {
    mockApi.post.mockResolvedValueOnce(code('a'));
    const { unmount } = renderPage();
    await focus();
    // No blur comes first, so the page's inFront ref is still true and the effect cleanup sends
    // the withdrawal. After a blur the ref would be false and the cleanup would send nothing more.
    unmount();
    await act(async () => undefined);
    expect(mockApi.delete).toHaveBeenCalledTimes(1);
  });
});

describe('QRCode', () => {
  // 0.5 gives half the device width and 1 the full width, so 1 still counts as a fraction; 200 is
  // taken as it stands.
  it.each([
    [0.5, DEVICE_WIDTH / 2],
    [1, DEVICE_WIDTH],
    [200, 200],
  ])('draws a size of %s %s wide', (size, side) => {
    expect(qrCodeSide(size)).toBe(side);
  });
});
