import type { DeviceLocalization } from './deviceLocalization';

export type { DeviceLocalization } from './deviceLocalization';

// The browser's languages, as the localisation library reads them, without what it works out
// for each (number separators, text direction), which costs a noticeable part of the start.
function browserLocales(): string[] {
  if (typeof navigator === 'undefined') return [];
  const list = navigator.languages?.length ? navigator.languages : [navigator.language];
  return list.filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
}

interface TemporalScope {
  Temporal?: { Now?: { timeZoneId?: () => string } };
}

// The zone from the clock where the browser has one: the first date format the other way sets
// up the locale's whole date formatting, some 20 ms before the first frame that needs none.
function browserTimezone(): string {
  try {
    const zone = (globalThis as TemporalScope).Temporal?.Now?.timeZoneId?.();
    if (zone) return zone;
  } catch {
    // Read the other way.
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

export function readDeviceLocalization(): DeviceLocalization {
  const locales = browserLocales();
  return { locale: locales[0] ?? 'en-US', locales, timezone: browserTimezone() };
}

export async function readDeviceLocalizationAsync(): Promise<DeviceLocalization> {
  return readDeviceLocalization();
}
