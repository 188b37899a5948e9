import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { germanDateLocale, loadGermanDateLocaleAsync } from './germanDateLocale';
import type { Language } from './language';

// English always uses the United States styles, also for "en-GB". German arrives with its
// texts: the language switches once both are there.
const loaded: Partial<Record<Language, Locale>> = {
  en: enUS,
  ...(germanDateLocale ? { de: germanDateLocale } : {}),
};
const loading: Partial<Record<Language, Promise<Locale>>> = {};
const loaders: Record<Language, () => Promise<Locale>> = {
  en: async () => enUS,
  de: loadGermanDateLocaleAsync,
};

/** The date locale of `language`; English while another one has not been loaded. */
export function dateLocaleFor(language: string): Locale {
  return (language === 'de' ? loaded.de : undefined) ?? enUS;
}

/** Loads the date locale of `language` once; a failed load is tried again at the next call. */
export function loadDateLocaleAsync(language: Language): Promise<Locale> {
  const ready = loaded[language];
  if (ready) return Promise.resolve(ready);
  let pending = loading[language];
  if (!pending) {
    pending = loaders[language]().then(
      (locale) => {
        loaded[language] = locale;
        return locale;
      },
      (error: unknown) => {
        delete loading[language];
        throw error;
      },
    );
    loading[language] = pending;
  }
  return pending;
}

/** Whether the date locale of `language` is there. */
export function hasDateLocale(language: Language): boolean {
  return loaded[language] !== undefined;
}
