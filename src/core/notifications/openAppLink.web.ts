import * as Linking from 'expo-linking';

/** In the browser an app link is an address of this site; opening it in place starts there. */
export async function openAppLinkAsync(path: string): Promise<void> {
  window.location.assign(Linking.createURL(path));
}
