import { initReactI18next } from 'react-i18next';

import { loadTextsAsync } from '../../texts';
import { i18n, NAMESPACE } from './i18n';
import { LANGUAGES } from './language';
import { languageDispatcher } from './uiLanguage';
import { updateDependencies } from './updateDependencies';
import { valueFormatter } from './valueFormatter';

export { i18n };

/**
 * Start-up task: the text runtime in the device's language. Its table is loaded before the first
 * frame (no English flash for German devices); English is there anyway as the fallback.
 */
export async function initI18n(): Promise<void> {
  const english = await loadTextsAsync('en');
  let language = languageDispatcher.get();
  let table = english;
  try {
    table = await loadTextsAsync(language);
  } catch {
    // Without its table the app starts in English; the next switch tries the table again.
    language = 'en';
    languageDispatcher.set(language);
  }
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
  }
  updateDependencies(language, table);
}
