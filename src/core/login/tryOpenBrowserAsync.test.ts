/*
 * Checks which boolean the in-app browser opener gives, and how often it calls the browser, for
 * success, a busy browser, other failures and unsuitable addresses. The browser module is mocked,
 * and the tests queue the outcomes of successive calls.
 */
import * as WebBrowser from 'expo-web-browser';

import { tryOpenBrowserAsync } from './tryOpenBrowserAsync';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  dismissBrowser: jest.fn(),
}));

const open = WebBrowser.openBrowserAsync as jest.Mock;
/**
 * This text has to equal the constant in the tested module exactly, since the retry is decided by
 * comparing messages.
 */
const busy = new Error('Another WebBrowser is already being presented.');
let warn: jest.SpyInstance;

beforeEach(() => {
  // A reset also drops queued one-time outcomes, so none leaks into the next test.
  open.mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('tryOpenBrowserAsync', () => {
  it('opens with the fixed settings and gives true', async () => {
    open.mockResolvedValue({ type: 'cancel' });
    await expect(tryOpenBrowserAsync('https://quorva.example/faq')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://quorva.example/faq', {
      enableBarCollapsing: false,
      showInRecents: true,
      createTask: false,
      showTitle: false,
    });
  });

  it('tries once more while another browser is shown', async () => {
    open.mockRejectedValueOnce(busy).mockResolvedValueOnce({ type: 'cancel' });
    await expect(tryOpenBrowserAsync('https://quorva.example/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledTimes(2);
  });

  // The number of errors is also the expected number of calls: two busy errors mean two attempts,
  // one other error means a single attempt.
  it.each([
    ['the retry fails too', [busy, busy], 'Failed to open second time'],
    ['another failure', [new Error('no browser')], 'Failed to open first time'],
  ])('gives false when %s', async (_label, errors, warning) => {
    errors.forEach((error) => open.mockRejectedValueOnce(error));
    await expect(tryOpenBrowserAsync('https://quorva.example/')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(warning, expect.any(Error));
    expect(open).toHaveBeenCalledTimes(errors.length);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'quorva://calendar'])(
    'does not open %s',
    async (address) => {
      await expect(tryOpenBrowserAsync(address)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
