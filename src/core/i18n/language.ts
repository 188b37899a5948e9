export type Language = 'de' | 'en';

export const LANGUAGES: readonly Language[] = ['en', 'de'];

/** "de-CH" -> "de"; every language without tables of its own speaks English. */
export function languageOfLocale(locale: string | null | undefined): Language {
  const code = String(locale ?? '')
    .split('-')[0]
    .toLowerCase();
  return code === 'de' ? 'de' : 'en';
}
