import { format as formatDate } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import { dateLocaleFor } from './dateLocales';
import { formatNumber } from './numberFormat';

/** Format hook of the runtime: dates and numbers by pattern, everything else unchanged. */
export function formatValue(
  value: unknown,
  pattern: string | undefined,
  language?: string,
): unknown {
  const text = pattern ?? '';
  // An empty pattern ('' in the tables) asks for the value as it is.
  if (text === '' || text === "''") return value;
  if (value instanceof Date) {
    if (!isValid(value)) return value;
    try {
      return formatDate(value, text, { locale: dateLocaleFor(language ?? 'en') });
    } catch {
      return value;
    }
  }
  if (typeof value === 'number') return formatNumber(value, text);
  return value;
}
