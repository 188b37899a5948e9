import { type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { I18nextProvider } from 'react-i18next';

import { setReportedExtras } from '../crash/CrashReporter';
import { IS_ANDROID } from '../device/DeviceServices';
import { settingsDispatcher } from '../settings/settingsStore';
import { readDeviceLocalization, readDeviceLocalizationAsync } from './deviceLocalization';
import { getEffectiveLocalization } from './getEffectiveLocalization';
import { i18n } from './i18n';
import { I18nContext } from './I18nContext';
import { updateLanguageAsync } from './updateLanguageAsync';

const readLocaleSetting = () => settingsDispatcher.get().locale;

/**
 * Provides the effective localisation and keeps the UI language in step with the locale
 * setting (and, on Android, with the device after a return to the foreground).
 */
export function I18n({ children }: { children: ReactNode }) {
  // Only the locale setting matters here; other settings do not draw the tree again.
  const localeSetting = useSyncExternalStore(
    settingsDispatcher.subscribe,
    readLocaleSetting,
    readLocaleSetting,
  );
  const [device, setDevice] = useState(readDeviceLocalization);
  const value = useMemo(
    () => getEffectiveLocalization(localeSetting, device),
    [localeSetting, device],
  );
  const { locale, timezone } = value;

  useEffect(() => {
    // A failed switch keeps the previous language and its dependants.
    updateLanguageAsync(locale).catch(() => undefined);
  }, [locale]);

  useEffect(() => {
    setReportedExtras({ locale, timezone });
  }, [locale, timezone]);

  useEffect(() => {
    // iOS restarts the app on a language change, so only Android reads the device again.
    if (!IS_ANDROID) return undefined;
    let mounted = true;
    const checkAndroidLocalization = (state: AppStateStatus) => {
      if (state !== 'active') return;
      readDeviceLocalizationAsync()
        .then((fresh) => {
          if (mounted) setDevice(fresh);
        })
        .catch(() => undefined);
    };
    const subscription = AppState.addEventListener('change', checkAndroidLocalization);
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [localeSetting]);

  return (
    <I18nextProvider i18n={i18n}>
      <I18nContext.Provider value={value}>{children}</I18nContext.Provider>
    </I18nextProvider>
  );
}
