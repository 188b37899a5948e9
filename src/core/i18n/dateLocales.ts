import type { Locale } from 'date-fns';
import { de, enUS } from 'date-fns/locale';

import type { Language } from './language';

// English always uses the United States styles, also for "en-GB".
const DATE_LOCALES: Record<Language, Locale> = { en: enUS, de };

export function dateLocaleFor(language: string): Locale {
  return language === 'de' ? DATE_LOCALES.de : DATE_LOCALES.en;
}
