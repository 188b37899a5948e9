import type { Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';

import type { Language } from './language';

// English always uses the United States styles, also for "en-GB".
const DATE_LOCALES: Record<Language, Locale> = { en: enUS, de };

export function dateLocaleFor(language: string): Locale {
  return language === 'de' ? DATE_LOCALES.de : DATE_LOCALES.en;
}
