/*
 * Keeps JSON values in the device's secure store behind the same get, set and remove calls as
 * LocalStorage, plus an availability check. Each of those calls maps key and flag to one name in
 * the store, so an entry is found again only with the flag it was written with.
 */
import * as SecureStore from 'expo-secure-store';

import type { StoredValue } from './LocalStorage';

export type SecureAccessibility = SecureStore.KeychainAccessibilityConstant;

/** The class for secrets bound to this device that stay readable after the first unlock. */
export const DEVICE_ONLY_AFTER_FIRST_UNLOCK: SecureAccessibility =
  SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY;

// The secure store accepts a limited alphabet in keys; resettable entries get their own prefix.
function secureKey(key: string, resettable: boolean): string {
  // 'user:1' becomes 'user_1', so keys have to stay distinct after the replacement.
  return (resettable ? 'resettable.' : '') + key.replace(/[^A-Za-z0-9._-]/g, '_');
}

export async function isAvailableAsync(): Promise<boolean> {
  try {
    return await SecureStore.isAvailableAsync();
  } catch {
    // A check that fails counts as unavailable, so callers need no catch of their own.
    return false;
  }
}

export async function getAsync<T extends StoredValue>(
  key: string,
  defaultValue: T,
  resettable: boolean,
): Promise<T> {
  const raw = await SecureStore.getItemAsync(secureKey(key, resettable));
  // A missing entry and text that is not JSON both give the default; a read that fails rejects
  // instead.
  if (raw === null) return defaultValue;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return defaultValue;
  }
}

export async function setAsync(
  key: string,
  value: StoredValue,
  resettable: boolean,
  accessibility: SecureAccessibility = DEVICE_ONLY_AFTER_FIRST_UNLOCK,
): Promise<void> {
  await SecureStore.setItemAsync(secureKey(key, resettable), JSON.stringify(value), {
    keychainAccessible: accessibility,
  });
}

export async function removeAsync(key: string, resettable: boolean): Promise<void> {
  await SecureStore.deleteItemAsync(secureKey(key, resettable));
}

export const SecureKeyStorage = { isAvailableAsync, getAsync, setAsync, removeAsync };
