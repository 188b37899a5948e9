import type { Translations } from './en';
import { TranslationsEn } from './en';

export type { Translations } from './en';
export { TranslationsEn };

export type TextLanguage = 'en' | 'de';

// English is the fallback and always there; another table arrives when its language is used,
// so nobody downloads a table they never read.
const loaded: Partial<Record<TextLanguage, Translations>> = { en: TranslationsEn };
const loading: Partial<Record<TextLanguage, Promise<Translations>>> = {};

const loaders: Record<TextLanguage, () => Promise<Translations>> = {
  en: async () => TranslationsEn,
  de: () => import('./de').then((m) => m.TranslationsDe),
};

/** The table of `language` if it has been loaded. */
export function loadedTexts(language: TextLanguage): Translations | undefined {
  return loaded[language];
}

/** Loads the table of `language` once; a failed load is tried again at the next call. */
export function loadTextsAsync(language: TextLanguage): Promise<Translations> {
  const ready = loaded[language];
  if (ready) return Promise.resolve(ready);
  let pending = loading[language];
  if (!pending) {
    pending = loaders[language]().then(
      (table) => {
        loaded[language] = table;
        return table;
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
