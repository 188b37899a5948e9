import { TranslationsDe } from './de';
import { TranslationsEn } from './en';

export type { Translations } from './en';

export const texts = { en: TranslationsEn, de: TranslationsDe };
export { TranslationsDe as de, TranslationsEn as en, TranslationsDe, TranslationsEn };
