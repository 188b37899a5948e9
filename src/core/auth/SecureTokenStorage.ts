import * as LocalStorage from '../storage/LocalStorage';
import type { StoredValue } from '../storage/LocalStorage';
import * as SecureKeyStorage from '../storage/SecureKeyStorage';

// Where the device has no secure store (a browser that blocks IndexedDB) a token lives for the
// session only: it is never written to plain storage.
const memory = new Map<string, StoredValue>();

function memoryKey(key: string, resettable: boolean): string {
  return `${resettable ? 'r' : 'p'}:${key}`;
}

function isNothing(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

async function getAsync<T extends StoredValue>(
  key: string,
  defaultValue: T,
  resettable = true,
): Promise<T> {
  const secure = await SecureKeyStorage.isAvailableAsync();
  if (secure) {
    // Read with an empty default, so a caller's default is never taken for a stored value.
    const value = await SecureKeyStorage.getAsync<T | null>(key, null, resettable);
    if (!isNothing(value)) {
      await LocalStorage.removeAsync(key, resettable);
      return value as T;
    }
  } else {
    const held = memory.get(memoryKey(key, resettable));
    if (!isNothing(held)) return held as T;
  }
  // An old plain copy is taken over once and then removed.
  const plain = await LocalStorage.getAsync<T | null>(key, null, resettable);
  if (isNothing(plain)) return defaultValue;
  await setAsync(key, plain, resettable);
  return plain as T;
}

async function setAsync(key: string, value: StoredValue, resettable = true): Promise<void> {
  const secure = await SecureKeyStorage.isAvailableAsync();
  if (secure) {
    await Promise.all([
      LocalStorage.removeAsync(key, resettable),
      SecureKeyStorage.setAsync(
        key,
        value,
        resettable,
        SecureKeyStorage.DEVICE_ONLY_AFTER_FIRST_UNLOCK,
      ),
    ]);
  } else {
    memory.set(memoryKey(key, resettable), value);
    await LocalStorage.removeAsync(key, resettable);
  }
}

async function removeAsync(key: string, resettable = true): Promise<void> {
  memory.delete(memoryKey(key, resettable));
  const secure = await SecureKeyStorage.isAvailableAsync();
  await Promise.all([
    LocalStorage.removeAsync(key, resettable),
    secure ? SecureKeyStorage.removeAsync(key, resettable) : Promise.resolve(),
  ]);
}

export const SecureTokenStorage = { getAsync, setAsync, removeAsync };
