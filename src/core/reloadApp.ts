import * as Updates from 'expo-updates';

/** Restarts the app through the over-the-air update facility. */
export function reloadAppAsync(): Promise<void> {
  return Updates.reloadAsync();
}
