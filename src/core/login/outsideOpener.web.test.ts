/*
 * Checks the browser's variant of the outside opener: which addresses it accepts, and that it
 * opens them in a new context cut off from the app's tab. window.open is swapped for a mock around
 * each test and put back afterwards.
 */
import { canOpenOutsideAddressAsync, openOutsideAddressAsync } from './outsideOpener.web';

describe('the outside opener in the browser', () => {
  const saved = global.window?.open;
  let open: jest.Mock;
  beforeEach(() => {
    // With noopener a browser returns null even on success, so the mock does too.
    open = jest.fn(() => null);
    (global.window as unknown as { open: unknown }).open = open;
  });
  afterEach(() => {
    (global.window as unknown as { open: unknown }).open = saved;
  });

  it.each([
    'https://partner.example/banner/click',
    'https://www.google.com/maps/search/?api=1&query=1,2',
    'mailto:coach@quorva.test',
    'tel:+41791234567',
  ])('opens %s in a new browsing context without an opener', async (address) => {
    await expect(canOpenOutsideAddressAsync(address)).resolves.toBe(true);
    await openOutsideAddressAsync(address);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
  });

  it.each(['instagram://user?username=quorvaapp', 'fb://page/1', 'javascript:alert(1)'])(
    'tells that %s cannot be opened, so the web fallback is taken',
    async (address) => {
      await expect(canOpenOutsideAddressAsync(address)).resolves.toBe(false);
    },
  );
});
