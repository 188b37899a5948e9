import * as Linking from 'expo-linking';

import { IS_IOS } from '../device/DeviceServices';

export type RegistrationQuery = Linking.QueryParams | null | undefined;

/** The app link the registration page returns to: the app's own root link. */
export function registrationReturnLink(): string {
  return Linking.createURL('/');
}

let detachActive: (() => void) | null = null;

/**
 * Hands the query of the app links that arrive to the handler; the result unsubscribes.
 * Android's browser call ends as soon as the page is shown, long before the user has
 * registered: there the handler stays until the first link arrives or a new registration
 * replaces it.
 */
export function subscribeRegistrationReturn(
  handler: (query: RegistrationQuery) => void,
): () => void {
  detachActive?.();
  const subscription = Linking.addEventListener('url', ({ url }) => {
    if (!IS_IOS) detach();
    handler(Linking.parse(url).queryParams);
  });
  const detach = () => {
    subscription.remove();
    if (detachActive === detach) detachActive = null;
  };
  detachActive = detach;
  return IS_IOS ? detach : () => undefined;
}
