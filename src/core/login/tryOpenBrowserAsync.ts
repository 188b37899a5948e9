/*
 * Opens a web address in the in-app browser and reports the outcome as a boolean, logging failures
 * instead of throwing them. If a browser is already being shown, the address is tried a second
 * time, on iOS after dismissing the one in the way.
 */
import * as WebBrowser from 'expo-web-browser';

import { IS_IOS } from '../device/DeviceServices';
import { isWebAddress } from './openableAddress';

const ALREADY_PRESENTED = 'Another WebBrowser is already being presented.';

const browserOptions: WebBrowser.WebBrowserOpenOptions = {
  enableBarCollapsing: false,
  showInRecents: true,
  createTask: false,
  showTitle: false,
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Shows a web page in the in-app browser: true once it was shown and closed, else false. */
export async function tryOpenBrowserAsync(address: string): Promise<boolean> {
  if (!isWebAddress(address)) {
    console.warn('Failed to open first time', new Error('Only web addresses are opened'));
    return false;
  }
  try {
    await WebBrowser.openBrowserAsync(address, browserOptions);
    return true;
  } catch (error) {
    // Only the busy message falls through to the second attempt; another failure would not be
    // cured by it.
    if (messageOf(error) !== ALREADY_PRESENTED) {
      console.warn('Failed to open first time', error);
      return false;
    }
  }
  if (IS_IOS) {
    try {
      WebBrowser.dismissBrowser();
    } catch (error) {
      // A failed dismissal is not final: the second attempt still follows.
      console.warn('Failed to dismiss', error);
    }
  }
  try {
    await WebBrowser.openBrowserAsync(address, browserOptions);
    return true;
  } catch (error) {
    console.warn('Failed to open second time', error);
    return false;
  }
}
