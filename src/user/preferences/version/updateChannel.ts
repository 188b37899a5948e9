import * as Updates from 'expo-updates';

import { IS_DEV_HOST } from '../../../core/device/DeviceServices';

export interface UpdateCheck {
  available: boolean;
  /** The version the offered update's manifest names, or null. */
  version: string | null;
}

/** The over-the-air update facility as the More tab uses it. */
export interface UpdateChannel {
  checkAsync(): Promise<UpdateCheck>;
  fetchAsync(): Promise<void>;
  reloadAsync(): Promise<void>;
}

const NOTHING: UpdateCheck = { available: false, version: null };

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The app version an update manifest carries. */
export function manifestVersion(manifest: unknown): string | null {
  if (!manifest || typeof manifest !== 'object') return null;
  const record = manifest as {
    version?: unknown;
    runtimeVersion?: unknown;
    extra?: { expoClient?: { version?: unknown } };
  };
  return (
    text(record.extra?.expoClient?.version) ?? text(record.version) ?? text(record.runtimeVersion)
  );
}

// Development sessions and builds without an update address have no channel to ask.
const hasChannel = Updates.isEnabled && !__DEV__ && !IS_DEV_HOST;

export const updateChannel: UpdateChannel = {
  async checkAsync() {
    if (!hasChannel) return NOTHING;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable
      ? { available: true, version: manifestVersion(result.manifest) }
      : NOTHING;
  },
  async fetchAsync() {
    if (hasChannel) await Updates.fetchUpdateAsync();
  },
  async reloadAsync() {
    if (hasChannel) await Updates.reloadAsync();
  },
};
