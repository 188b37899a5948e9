import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

export type StoredValue = string | number | boolean | null | object;

// Resettable entries live under their own prefix so a reset can find them without an index.
const RESETTABLE_PREFIX = 'resettable:';

function storageKey(key: string, resettable: boolean): string {
  return resettable ? RESETTABLE_PREFIX + key : key;
}

export async function getAsync<T extends StoredValue>(
  key: string,
  defaultValue: T,
  resettable: boolean,
): Promise<T> {
  const raw = await AsyncStorage.getItem(storageKey(key, resettable));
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
): Promise<void> {
  await AsyncStorage.setItem(storageKey(key, resettable), JSON.stringify(value));
}

export async function removeAsync(key: string, resettable: boolean): Promise<void> {
  await AsyncStorage.removeItem(storageKey(key, resettable));
}

/** Deletes every entry stored with the resettable flag and no other. */
export async function resetStorageAsync(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const resettable = keys.filter((k) => k.startsWith(RESETTABLE_PREFIX));
  if (resettable.length > 0) await AsyncStorage.multiRemove(resettable);
}

/** [value, setValue]: value is undefined until the first read ends. */
export function useAsyncStorage<T extends StoredValue>(
  key: string,
  defaultValue: T,
): [T | undefined, (value: T) => void] {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    let live = true;
    getAsync(key, defaultValue, false)
      .then((v) => live && setValue(v))
      .catch(() => live && setValue(defaultValue));
    return () => {
      live = false;
    };
    // The default only matters for the first read of a key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  const store = useCallback(
    (next: T) => {
      setValue(next);
      setAsync(key, next, false).catch(() => undefined);
    },
    [key],
  );
  return [value, store];
}

export const LocalStorage = { getAsync, setAsync, removeAsync, resetStorageAsync, useAsyncStorage };
