import { SettingsLocale } from '../settings/settingsStore';
import type { DeviceLocalization } from './deviceLocalization';

export interface EffectiveLocalization {
  /** The locale setting, or the device's locale while the setting is "system". */
  locale: string;
  /** The device's preferred locales with `locale` first (Accept-Language). */
  locales: string[];
  /** IANA zone name of the device. */
  timezone: string;
}

export function getEffectiveLocalization(
  localeSetting: string | null | undefined,
  device: DeviceLocalization,
): EffectiveLocalization {
  const locale =
    !localeSetting || localeSetting === SettingsLocale.System ? device.locale : localeSetting;
  const locales = [...device.locales];
  // A tag further down the list stays where it is, so it may appear twice.
  if (locales.length === 0 || locales[0] !== locale) locales.unshift(locale);
  return { locale, locales, timezone: device.timezone };
}
