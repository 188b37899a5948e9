import * as Linking from 'expo-linking';

/** Opens a path of the app through the app's own scheme; the link table picks the screen. */
export async function openAppLinkAsync(path: string): Promise<void> {
  const url = Linking.createURL(path);
  if (await Linking.canOpenURL(url)) await Linking.openURL(url);
}
