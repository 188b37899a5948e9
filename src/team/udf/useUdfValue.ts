import { parseISO } from 'date-fns/parseISO';
import { useCallback } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import { useLocalizedDate } from '../../core/i18n/useLocalizedDate';
import type { UdfRawValue, UdfValue } from '../records';

/** A date value as a day; a time record carries it in `local`. Null when it is no date. */
export function udfDate(value: UdfRawValue | undefined): Date | null {
  const text =
    typeof value === 'string'
      ? value
      : value && typeof value === 'object' && typeof value.local === 'string'
        ? value.local
        : null;
  if (!text) return null;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

export type UdfFormatted = string | number | null;

/** Formats a custom value for the current language; null where there is nothing to show. */
export function useUdfValue(): (entry: UdfValue) => UdfFormatted {
  const { t } = useI18n();
  const localized = useLocalizedDate();
  return useCallback(
    (entry: UdfValue) => {
      const { value } = entry;
      if (value === undefined || value === null) return null;
      switch (entry.field.type) {
        case 'date': {
          const date = udfDate(value);
          return date ? localized.format(date, 'PPP') || null : null;
        }
        case 'boolean':
          return value === true ? t('general.yes') : t('general.no');
        default:
          return typeof value === 'number' || typeof value === 'string' ? value : null;
      }
    },
    [t, localized],
  );
}
