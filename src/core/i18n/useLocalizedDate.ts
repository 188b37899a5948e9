/*
 * Binds a handful of date-fns functions to the date locale of the UI language. The hook reads the
 * language and builds one record of functions for it; the formatting ones run through a guard that
 * turns a RangeError into an empty text. Parsing stays outside that guard, since it returns a date
 * and not a text.
 */
import type {
  DateArg,
  FormatDistanceOptions,
  FormatDistanceStrictOptions,
  FormatDistanceToNowOptions,
  FormatOptions,
  ParseOptions,
} from 'date-fns';
import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { parse } from 'date-fns/parse';
import { useMemo } from 'react';

import { dateLocaleFor } from './dateLocales';
import { useLanguage } from './useLanguage';

export type DateInput = DateArg<Date>;

export interface LocalizedDate {
  format: (date: DateInput, pattern: string, options?: FormatOptions) => string;
  /**
   * Text that does not fit the pattern gives an Invalid Date rather than an exception, so callers
   * check the result; formatting such a date then yields an empty text.
   */
  parse: (text: string, pattern: string, referenceDate: DateInput, options?: ParseOptions) => Date;
  formatDistance: (date: DateInput, baseDate: DateInput, options?: FormatDistanceOptions) => string;
  formatDistanceToNow: (date: DateInput, options?: FormatDistanceToNowOptions) => string;
  formatDistanceStrict: (
    date: DateInput,
    baseDate: DateInput,
    options?: FormatDistanceStrictOptions,
  ) => string;
}

// A date the backend sent broken shows nothing rather than breaking the screen.
function safely(run: () => string): string {
  // The work comes in as a function so that it runs inside this try; a finished string would have
  // thrown before the call.
  try {
    return run();
  } catch (error) {
    // Only RangeError, which date-fns throws for invalid dates, is swallowed; other errors still
    // reach the caller.
    if (error instanceof RangeError) return '';
    throw error;
  }
}

/**
 * The locale is looked up once, here, so the record stays with that language. In each function it
 * is spread after the caller's options and therefore wins over a locale given there.
 */
export function createLocalizedDate(language: string): LocalizedDate {
  const locale = dateLocaleFor(language);
  return {
    format: (date, pattern, options = {}) =>
      safely(() => format(date, pattern, { ...options, locale })),
    parse: (text, pattern, referenceDate, options = {}) =>
      parse(text, pattern, referenceDate, { ...options, locale }),
    formatDistance: (date, baseDate, options = {}) =>
      safely(() => formatDistance(date, baseDate, { ...options, locale })),
    formatDistanceToNow: (date, options = {}) =>
      safely(() => formatDistanceToNow(date, { ...options, locale })),
    formatDistanceStrict: (date, baseDate, options = {}) =>
      safely(() => formatDistanceStrict(date, baseDate, { ...options, locale })),
  };
}

/** Date operations in the date locale of the current UI language; stable per language. */
export function useLocalizedDate(): LocalizedDate {
  const language = useLanguage();
  // One record per language: a redraw returns the same object, a switch a new one.
  return useMemo(() => createLocalizedDate(language), [language]);
}
