import * as Crypto from 'expo-crypto';

import { getAsync, setAsync } from '../storage/LocalStorage';
import { readBackupIdAsync, writeBackupIdAsync } from './installationBackup';

const DEVICE_ID_KEY = 'DeviceId';

let deviceId = '';

function usable(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Start-up task: reads the installation id, making one on the first launch. The id is kept in
 * two places where the platform has a second one, and one found in either is written back to
 * the other, so a refused or cleared store does not make the next sign-in another device. A store
 * that cannot be read or holds no usable id still leaves an id for this run.
 */
export async function initDevice(): Promise<void> {
  const [stored, backup] = await Promise.all([
    getAsync<string>(DEVICE_ID_KEY, '', false).catch(() => null),
    readBackupIdAsync().catch(() => null),
  ]);
  const found = usable(stored) ? stored : usable(backup) ? backup : null;
  deviceId = found ?? Crypto.randomUUID();
  // A plain store that could not be read may hold the real id: it is not overwritten then.
  if (stored !== null && stored !== deviceId) {
    await setAsync(DEVICE_ID_KEY, deviceId, false).catch(() => undefined);
  }
  if (backup !== deviceId) await writeBackupIdAsync(deviceId).catch(() => undefined);
}

/** The installation id, at once; empty only before `initDevice` has ended. */
export function getDeviceId(): string {
  return deviceId;
}

export const DeviceIdentity = { initDevice, getDeviceId };
