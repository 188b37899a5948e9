import { LocaleConfig } from 'react-native-calendars';
import { setLocale } from 'yup';

import { texts } from '../../texts';
import { i18n } from './i18n';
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

// Resolved when a rule fails, so a schema built earlier speaks the language of the moment.
const message = (key: string) => () => i18n.t(key);

/** Re-targets everything that speaks the UI language besides the texts themselves. */
export function updateDependencies(language: Language): void {
  setNumberLocale(language);

  const calendar = LocaleConfig as unknown as CalendarLocaleTable;
  const record = texts[language].locales;
  calendar.locales[language] = {
    monthNames: [...record.monthNames],
    monthNamesShort: [...record.monthNamesShort],
    dayNames: [...record.dayNames],
    dayNamesShort: [...record.dayNamesShort],
    today: record.today,
  };
  calendar.defaultLocale = language;

  setLocale({
    mixed: {
      default: message('errors.default'),
      required: message('errors.required'),
      notType: message('errors.typeError'),
    },
    array: { min: message('errors.tooLess'), max: message('errors.tooMany') },
    number: { min: message('errors.min'), max: message('errors.max') },
    string: {
      length: message('errors.length'),
      min: message('errors.min'),
      max: message('errors.max'),
      // Rules without a text of their own say the general one rather than the library's English.
      matches: message('errors.default'),
      email: message('errors.default'),
      url: message('errors.default'),
    },
  });
}
