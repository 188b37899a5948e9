import * as Crypto from 'expo-crypto';

import { getAsync, setAsync } from '../storage/LocalStorage';

const DEVICE_ID_KEY = 'DeviceId';

let deviceId = '';

/** Start-up task: reads the installation id, making one on the first launch. */
export async function initDevice(): Promise<void> {
  const stored = await getAsync<string>(DEVICE_ID_KEY, '', false);
  if (stored) {
    deviceId = stored;
    return;
  }
  deviceId = Crypto.randomUUID();
  await setAsync(DEVICE_ID_KEY, deviceId, false);
}

/** The installation id, at once; empty only before `initDevice` has ended. */
export function getDeviceId(): string {
  return deviceId;
}

export const DeviceIdentity = { initDevice, getDeviceId };
