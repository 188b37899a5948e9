import * as Notifications from 'expo-notifications';

/** True when the app may show notifications; asks while the platform has not decided yet. */
export async function getNotificationPermissionsAsync(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}
