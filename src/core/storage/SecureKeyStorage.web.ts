/*
 * Offers the calls of SecureKeyStorage in the browser, with the values kept as JSON text in one
 * IndexedDB object store. Reads, writes and removals go through one helper, which waits for the
 * shared connection, starts a transaction and hands back the request's result once that
 * transaction has completed.
 */
import type { StoredValue } from './LocalStorage';
import type { SecureAccessibility } from './SecureKeyStorage';

export type { SecureAccessibility };

// Browsers have no key classes: the value only keeps the module's shape.
export const DEVICE_ONLY_AFTER_FIRST_UNLOCK = 0 as SecureAccessibility;

const DATABASE = 'quorva-secure';
const STORE = 'keys';

/**
 * IndexedDB takes any string as a key, so no characters are replaced here.
 */
function secureKey(key: string, resettable: boolean): string {
  return (resettable ? 'resettable.' : '') + key;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

// Opened once; a browser that blocks storage refuses here, and the store counts as unavailable.
let opening: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  // The promise itself is kept, so calls made while the database is still opening share one
  // attempt.
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('No IndexedDB'));
      return;
    }
    const request = indexedDB.open(DATABASE, 1);
    // With the version fixed at 1 this runs only when the database is first created; another
    // object store would need a higher version. The store has no key path, so put is given the key
    // separately.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked'));
  });
  return opening;
}

async function run<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const database = await openDatabase();
  const transaction = database.transaction(STORE, mode);
  // The request is made straight after the transaction starts: a transaction with nothing pending
  // commits by itself, so nothing may be awaited in between.
  const result = done(work(transaction.objectStore(STORE)));
  // A request that succeeded can still be undone by an abort, so a write counts as done only when
  // the transaction completes.
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
  });
  return result;
}

export async function isAvailableAsync(): Promise<boolean> {
  try {
    await openDatabase();
    return true;
  } catch {
    return false;
  }
}

export async function getAsync<T extends StoredValue>(
  key: string,
  defaultValue: T,
  resettable: boolean,
): Promise<T> {
  const raw = await run('readonly', (store) => store.get(secureKey(key, resettable)) as IDBRequest);
  // A missing key reads as undefined, which lands here and gives the default.
  if (typeof raw !== 'string') return defaultValue;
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
  _accessibility: SecureAccessibility = DEVICE_ONLY_AFTER_FIRST_UNLOCK,
): Promise<void> {
  await run('readwrite', (store) => store.put(JSON.stringify(value), secureKey(key, resettable)));
}

export async function removeAsync(key: string, resettable: boolean): Promise<void> {
  await run('readwrite', (store) => store.delete(secureKey(key, resettable)));
}

export const SecureKeyStorage = { isAvailableAsync, getAsync, setAsync, removeAsync };
