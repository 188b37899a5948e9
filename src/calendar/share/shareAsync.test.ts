/*
 * Tests both layers of sharing side by side: the native one, which passes everything to the share
 * sheet, and the browser one, loaded by its full file name. The browser cases swap the global
 * navigator to choose between the share dialog and the clipboard, and the original is put back
 * after each test.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { shareAsync } from './shareAsync';

// The browser's layer, by its own file name.
const { shareAsync: shareInBrowserAsync } =
  jest.requireActual<typeof import('./shareAsync.web')>('./shareAsync.web');

// Replaces the clipboard with a mock whose calls the browser cases read.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const content = { url: 'https://quorva.test/feed.ics', message: 'https://quorva.test/feed.ics' };
const options = { dialogTitle: 'subscribe to calendar' };

/**
 * Taken before any test replaces navigator, so that afterEach can restore the original property.
 */
const platformNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function setNavigator(value: object | undefined) {
  // Must stay configurable, or the next defineProperty on the same name would throw.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => {
  jest.restoreAllMocks();
  if (platformNavigator) Object.defineProperty(globalThis, 'navigator', platformNavigator);
});

describe('shareAsync', () => {
  it("hands content and options to the platform's share sheet", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareAsync(content, options);
    expect(share).toHaveBeenCalledWith(content, options);
  });

  it("uses the browser's share dialog where there is one", async () => {
    const share = jest.fn(async () => undefined);
    setNavigator({ share });
    await shareInBrowserAsync(content, options);
    // The content has no title of its own, so the dialogTitle of the options takes its place.
    expect(share).toHaveBeenCalledWith({
      url: content.url,
      title: 'subscribe to calendar',
      text: content.message,
    });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('copies the address where the browser has no share dialog', async () => {
    // A navigator without a share function is what leads to the clipboard.
    setNavigator({});
    expect(await shareInBrowserAsync(content, options)).toBe('copied');
    // The message equals the address here, so the address is copied once and not twice.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(content.url);
  });

  it('copies a message with the address where there is a message of its own', async () => {
    setNavigator({});
    // The message does not contain the address, so the two are joined by a line break.
    const invitation = { url: 'https://quorva.test/download/', message: 'Join with CODE1' };
    expect(await shareInBrowserAsync(invitation)).toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      'Join with CODE1\nhttps://quorva.test/download/',
    );
  });
});
