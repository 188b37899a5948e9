import * as Linking from 'expo-linking';

import { IS_IOS } from '../device/DeviceServices';

export type RegistrationQuery = Linking.QueryParams | null | undefined;

/** The app link the registration page returns to: the app's own root link. */
export function registrationReturnLink(): string {
  return Linking.createURL('/');
}

/** An address without its query and fragment, and without trailing slashes. */
function bare(address: string): string {
  return address.replace(/[?#].*$/s, '').replace(/\/+$/, '');
}

/**
 * Whether a link is the registration's way back: the app's root link, with or without a query.
 * The sign-in's return ("…/oauthredirect") and links to screens are something else.
 */
export function isRegistrationReturn(url: string): boolean {
  return bare(url) === bare(registrationReturnLink());
}

let detachActive: (() => void) | null = null;

/**
 * Hands the query of the registration's return link to the handler; other links are left
 * alone. The result unsubscribes. Android's browser call ends as soon as the page is shown,
 * long before the user has registered: there the handler stays until the return link arrives,
 * a new registration replaces it, or a sign-in starts (`stopWaitingForRegistrationReturn`).
 */
export function subscribeRegistrationReturn(
  handler: (query: RegistrationQuery) => void,
): () => void {
  detachActive?.();
  const subscription = Linking.addEventListener('url', ({ url }) => {
    if (!isRegistrationReturn(url)) return;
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

/** A sign-in has started: a registration still waited for is given up. */
export function stopWaitingForRegistrationReturn(): void {
  detachActive?.();
}
