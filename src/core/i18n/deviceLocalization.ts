/*
 * Reads the language tags and the time zone through expo-localization, each guarded by itself, so
 * a failure in one leaves the other intact.
 */
import { getCalendars, getLocales } from 'expo-localization';

/** What the device tells about its language and zone. */
export interface DeviceLocalization {
  locale: string;
  locales: string[];
  timezone: string;
}

function fallbackTimezone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

export function readDeviceLocalization(): DeviceLocalization {
  let locales: string[] = [];
  try {
    locales = getLocales()
      .map((entry) => entry.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
  } catch {
    locales = [];
  }
  let timezone: string | null = null;
  try {
    timezone = getCalendars()[0]?.timeZone ?? null;
  } catch {
    timezone = null;
  }
  // An empty tag list gives `locale` 'en-US' while `locales` stays empty. `||` sends an empty zone
  // string to the fallback too, which `??` would let through.
  return { locale: locales[0] ?? 'en-US', locales, timezone: timezone || fallbackTimezone() };
}

export async function readDeviceLocalizationAsync(): Promise<DeviceLocalization> {
  return readDeviceLocalization();
}
