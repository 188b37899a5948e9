/*
 * Checks the choice between an app link and its web fallback with the linking library mocked. The
 * order of the `openURL` calls shows which address was tried.
 */
import * as Linking from 'expo-linking';

import { tryOpenExternalBrowserAsync } from './tryOpenExternalBrowserAsync';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const canOpen = Linking.canOpenURL as jest.Mock;
const openUrl = Linking.openURL as jest.Mock;

beforeEach(() => {
  canOpen.mockReset();
  // Opening succeeds unless a test queues or sets a failure.
  openUrl.mockReset().mockResolvedValue(true);
});

describe('tryOpenExternalBrowserAsync', () => {
  const app = 'instagram://user?username=quorvaapp';
  const web = 'https://www.instagram.com/quorvaapp/';

  it('opens the app link when an app handles it', async () => {
    canOpen.mockResolvedValue(true);
    await tryOpenExternalBrowserAsync(app, web);
    expect(openUrl.mock.calls).toEqual([[app]]);
  });

  it.each([
    ['no app handles the link', false, null],
    ['opening the link fails', true, new Error('no')],
  ])('opens the fallback when %s', async (_label, handled, failure) => {
    canOpen.mockResolvedValue(handled);
    // Only the first call fails, so the app link is rejected and the fallback after it succeeds.
    if (failure) openUrl.mockRejectedValueOnce(failure);
    await tryOpenExternalBrowserAsync(app, web);
    expect(openUrl).toHaveBeenLastCalledWith(web);
  });

  // Neither value counts as a fallback, and the call still resolves quietly.
  it.each([null, ''])('does nothing without a fallback (%p)', async (fallback) => {
    canOpen.mockResolvedValue(false);
    await expect(tryOpenExternalBrowserAsync(app, fallback)).resolves.toBeUndefined();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('passes on a failure of the fallback', async () => {
    // The failing query leads to the fallback, whose own failure then has to reach the caller.
    canOpen.mockRejectedValue(new Error('no'));
    openUrl.mockRejectedValue(new Error('fallback failed'));
    await expect(tryOpenExternalBrowserAsync(app, web)).rejects.toThrow('fallback failed');
  });

  it('opens no address of an unknown kind, and uses the fallback instead', async () => {
    // The device claims it can open the link, so only the check of the address's kind keeps it
    // from being opened.
    canOpen.mockResolvedValue(true);
    await tryOpenExternalBrowserAsync('intent://evil', web);
    expect(openUrl.mock.calls).toEqual([[web]]);
  });
});
