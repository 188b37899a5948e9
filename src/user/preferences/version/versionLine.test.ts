/*
 * Checks the exact English version line for different platforms and builds, feeding plain facts to
 * `versionLine` so no native module is read.
 */
import { i18n, initI18n } from '../../../core/i18n/initI18n';
import { type VersionFacts, versionLine } from './versionLine';

/**
 * The Android baseline; each case overrides only the fields it names. The iOS case keeps build 42
 * but its expected text leaves out the application version 1.0.0.
 */
const facts: VersionFacts = {
  platform: 'android',
  inDevHost: false,
  version: '1.0.0',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '42',
  devHostVersion: '57.0.1',
};

describe('versionLine', () => {
  it.each<[string, Partial<VersionFacts>, string]>([
    ['an Android build', {}, 'v1.0.0 running in Android app 1.0.0/42'],
    ['an iOS build', { platform: 'ios' }, 'v1.0.0 running in iOS app 42'],
    ['the web build', { platform: 'web' }, 'v1.0.0 running in unknown app'],
    [
      'the development host',
      { platform: 'ios', inDevHost: true },
      'v1.0.0 running in Expo Go 57.0.1',
    ],
    ['a build without a version', { version: null }, 'vn/a running in Android app 1.0.0/42'],
    [
      'a build with an empty version',
      { platform: 'web', version: '' },
      'vn/a running in unknown app',
    ],
  ])('reads for %s', async (_, change, expected) => {
    await initI18n();
    // Fixed to English, so the expected texts do not depend on the current UI language.
    const t = i18n.getFixedT('en') as (key: string, params?: Record<string, unknown>) => string;
    expect(versionLine(t, { ...facts, ...change })).toBe(expected);
  });
});
