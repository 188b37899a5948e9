// The web build receives no pushes, and loading the push module there only warns.
export async function getNotificationPermissionsAsync(): Promise<boolean> {
  return false;
}
