/*
 * Gathers the platform, host and version values that `versionLine` turns into text, keeping that
 * function free of native modules.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { IS_DEV_HOST } from '../../../core/device/DeviceServices';
import type { VersionFacts } from './versionLine';

/** The configured version of the running app, or null when the build names none. */
export function configuredVersion(): string | null {
  const version = Constants.expoConfig?.version;
  // An empty string counts as no version, so callers need to handle null only.
  return typeof version === 'string' && version !== '' ? version : null;
}

/**
 * Reads the values afresh on each call and caches nothing.
 */
export function readVersionFacts(): VersionFacts {
  return {
    platform: Platform.OS,
    inDevHost: IS_DEV_HOST,
    version: configuredVersion(),
    nativeApplicationVersion: Application.nativeApplicationVersion,
    nativeBuildVersion: Application.nativeBuildVersion,
    devHostVersion: Constants.expoVersion,
  };
}
