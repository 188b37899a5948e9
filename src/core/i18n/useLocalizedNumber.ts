/*
 * Returns a number formatting function tied to the UI language, although the formatter itself
 * reads a process-wide locale.
 */
import { useCallback } from 'react';

import { formatNumber, getNumberLocale, setNumberLocale } from './numberFormat';
import { useLanguage } from './useLanguage';

export type LocalizedNumberFormat = (value: number, pattern?: string) => string;

export function useLocalizedNumber(): LocalizedNumberFormat {
  const language = useLanguage();
  return useCallback(
    (value: number, pattern?: string) => {
      const previous = getNumberLocale();
      // Without a pattern, formatNumber falls back to its own default, "0,0".
      if (previous === language) return formatNumber(value, pattern);
      // The number locale is process-wide: borrow it and put it back.
      setNumberLocale(language);
      // Formatting is synchronous, so no other code runs while the locale is borrowed; finally
      // restores it even when formatting throws.
      try {
        return formatNumber(value, pattern);
      } finally {
        setNumberLocale(previous);
      }
    },
    [language],
  );
}
