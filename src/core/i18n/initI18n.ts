import { initReactI18next } from 'react-i18next';

import { loadTextsAsync } from '../../texts';
import { settingsDispatcher, settingsReadAsync } from '../settings/settingsStore';
import { loadDateLocaleAsync } from './dateLocales';
import { readDeviceLocalization } from './deviceLocalization';
import { getEffectiveLocalization } from './getEffectiveLocalization';
import { i18n, NAMESPACE } from './i18n';
import { type Language, LANGUAGES, languageOfLocale } from './language';
import { languageDispatcher } from './uiLanguage';
import { updateDependencies } from './updateDependencies';
import { valueFormatter } from './valueFormatter';

export { i18n };

// The language setting, once the start-up has read it from storage, else the device's.
async function startLanguageAsync(): Promise<Language> {
  await settingsReadAsync();
  const { locale } = getEffectiveLocalization(
    settingsDispatcher.get().locale,
    readDeviceLocalization(),
  );
  return languageOfLocale(locale);
}

/**
 * Start-up task: the text runtime in the language of the setting (or of the device). Its table
 * and date locale are loaded before the first frame (no English flash for German users);
 * English is there anyway as the fallback.
 */
export async function initI18n(): Promise<void> {
  const english = await loadTextsAsync('en');
  let language = await startLanguageAsync();
  let table = english;
  try {
    [table] = await Promise.all([loadTextsAsync(language), loadDateLocaleAsync(language)]);
  } catch {
    // Without its table the app starts in English; the next switch tries the table again.
    language = 'en';
  }
  languageDispatcher.set(language);
  if (!i18n.isInitialized) {
    await i18n
      .use(initReactI18next)
      .use(valueFormatter)
      .init({
        resources: {
          en: { [NAMESPACE]: english },
          [language]: { [NAMESPACE]: table },
        },
        lng: language,
        fallbackLng: 'en',
        supportedLngs: [...LANGUAGES],
        ns: [NAMESPACE],
        defaultNS: NAMESPACE,
        lowerCaseLng: true,
        cleanCode: true,
        keySeparator: '.',
        // Two keys end in ":"; a namespace separator would cut them apart.
        nsSeparator: false,
        returnNull: false,
        returnEmptyString: false,
        interpolation: {
          // React Native text never interprets markup, so values go in unescaped.
          escapeValue: false,
        },
        react: { useSuspense: false },
      });
  } else {
    if (!i18n.hasResourceBundle(language, NAMESPACE)) {
      i18n.addResourceBundle(language, NAMESPACE, table);
    }
    await i18n.changeLanguage(language);
  }
  updateDependencies(language, table);
}
