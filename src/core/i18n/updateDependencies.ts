// The month view's locale table is the date library's own (react-native-calendars hands it on
// as LocaleConfig); taken from there, the calendar's code stays out of the first download.
import LocaleConfig from 'xdate';

import type { Translations } from '../../texts';
import { setDocumentLanguage } from './documentLanguage';
import type { Language } from './language';
import { setNumberLocale } from './numberFormat';

interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

interface CalendarLocaleTable {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
}

/** Re-targets everything that speaks the UI language besides the texts themselves. */
export function updateDependencies(language: Language, table: Translations): void {
  setNumberLocale(language);
  setDocumentLanguage(language);

  const calendar = LocaleConfig as unknown as CalendarLocaleTable;
  const record = table.locales;
  calendar.locales[language] = {
    monthNames: [...record.monthNames],
    monthNamesShort: [...record.monthNamesShort],
    dayNames: [...record.dayNames],
    dayNamesShort: [...record.dayNamesShort],
    today: record.today,
  };
  calendar.defaultLocale = language;
}
