import * as Linking from 'expo-linking';

/** Whether the device has a handler for the address. */
export function canOpenOutsideAddressAsync(address: string): Promise<boolean> {
  return Linking.canOpenURL(address);
}

/** Hands the address to the system's handler for it, outside the app. */
export async function openOutsideAddressAsync(address: string): Promise<void> {
  await Linking.openURL(address);
}
