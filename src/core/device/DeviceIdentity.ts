import * as Crypto from 'expo-crypto';

import { getAsync, setAsync } from '../storage/LocalStorage';

const DEVICE_ID_KEY = 'DeviceId';

let deviceId = '';

/**
 * Start-up task: reads the installation id, making one on the first launch. A store that cannot
 * be read or holds no usable id still leaves an id for this run, so sign-in never goes without.
 */
export async function initDevice(): Promise<void> {
  const stored = await getAsync<string>(DEVICE_ID_KEY, '', false).catch(() => null);
  if (typeof stored === 'string' && stored.trim() !== '') {
    deviceId = stored;
    return;
  }
  deviceId = Crypto.randomUUID();
  if (stored !== null) await setAsync(DEVICE_ID_KEY, deviceId, false).catch(() => undefined);
}

/** The installation id, at once; empty only before `initDevice` has ended. */
export function getDeviceId(): string {
  return deviceId;
}

export const DeviceIdentity = { initDevice, getDeviceId };
