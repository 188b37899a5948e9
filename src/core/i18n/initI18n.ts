import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { texts } from '../../texts';

export const i18n = createInstance();

/** Start-up task: the text runtime with both tables. */
export async function initI18n(): Promise<void> {
  if (i18n.isInitialized) return;
  await i18n.use(initReactI18next).init({
    resources: { en: { translation: texts.en }, de: { translation: texts.de } },
    lng: 'en',
    fallbackLng: 'en',
    // React Native text never interprets markup, so values go in unescaped.
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}
