import { initReactI18next } from 'react-i18next';

import { texts } from '../../texts';
import { i18n, NAMESPACE } from './i18n';
import { LANGUAGES } from './language';
import { languageDispatcher } from './uiLanguage';
import { updateDependencies } from './updateDependencies';
import { valueFormatter } from './valueFormatter';

export { i18n };

/** Start-up task: the text runtime with both tables, in the device's language. */
export async function initI18n(): Promise<void> {
  if (!i18n.isInitialized) {
    await i18n
      .use(initReactI18next)
      .use(valueFormatter)
      .init({
        resources: {
          en: { [NAMESPACE]: texts.en },
          de: { [NAMESPACE]: texts.de },
        },
        lng: languageDispatcher.get(),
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
  updateDependencies(languageDispatcher.get());
}
