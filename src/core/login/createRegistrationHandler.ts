/*
 * Builds the handler that sends the user to the backend's registration page and opens the greeting
 * once the return link comes in. The page's address carries that link as redirect_to, so the
 * backend knows where to send the user back.
 */
import * as WebBrowser from 'expo-web-browser';

import { IS_IOS } from '../device/DeviceServices';
import {
  type RegistrationQuery,
  registrationReturnLink,
  subscribeRegistrationReturn,
} from './registrationReturn';
import type { RegistrationReturn } from './SignedOutStackParamList';
import { tryOpenBrowserAsync } from './tryOpenBrowserAsync';

export interface RegistrationNavigation {
  navigate(route: 'Registered', params: RegistrationReturn): void;
}

function textParams(query: RegistrationQuery): RegistrationReturn {
  const params: RegistrationReturn = {};
  for (const key of ['name', 'email', 'origin'] as const) {
    const value = query?.[key];
    // Anything but a text is left out, so the greeting page's own defaults apply.
    if (typeof value === 'string') params[key] = value;
  }
  return params;
}

/** The press handler of the register button: the backend's page, then the greeting. */
export function createRegistrationHandler(
  registrationUrl: string,
  navigation: RegistrationNavigation,
): () => Promise<void> {
  return async () => {
    const linkHandler = (query: RegistrationQuery) => {
      navigation.navigate('Registered', textParams(query));
      // On iOS the browser still covers the app and would hide the greeting.
      if (IS_IOS) WebBrowser.dismissBrowser();
    };
    // Subscribed before the browser opens, so that no early return is missed.
    const unsubscribe = subscribeRegistrationReturn(linkHandler);
    try {
      const back = encodeURIComponent(registrationReturnLink());
      await tryOpenBrowserAsync(`${registrationUrl}?redirect_to=${back}`);
    } finally {
      unsubscribe();
    }
  };
}
