/**
 * Picks one of four translated texts from the plain facts it is handed and reads no device state
 * itself. The dev host is checked before the platform, so an iOS device running inside it still
 * gets the dev host text.
 */
export interface VersionFacts {
  platform: string;
  inDevHost: boolean;
  /** The app's configured version. */
  version: string | null | undefined;
  nativeApplicationVersion: string | null | undefined;
  nativeBuildVersion: string | null | undefined;
  devHostVersion: string | null | undefined;
}

type Translate = (key: string, params?: Record<string, unknown>) => string;

/** The footer's line: which version runs, and in which app. */
export function versionLine(t: Translate, facts: VersionFacts): string {
  // An empty string counts as missing here too, which `??` would let through.
  const version = facts.version ? facts.version : 'n/a';
  if (facts.inDevHost) {
    return t('preferences.version.devHost', { version, app: facts.devHostVersion ?? '' });
  }
  if (facts.platform === 'ios') {
    return t('preferences.version.ios', { version, app: facts.nativeBuildVersion ?? '' });
  }
  if (facts.platform === 'android') {
    // Application version 2.1.0 with build 57 gives "2.1.0/57"; when both are missing only the
    // slash is left.
    const app = `${facts.nativeApplicationVersion ?? ''}/${facts.nativeBuildVersion ?? ''}`;
    return t('preferences.version.android', { version, app });
  }
  return t('preferences.version.unknown', { version });
}
