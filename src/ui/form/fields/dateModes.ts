import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';

export const MODE_DATE = 'date';
export const MODE_TIME = 'time';
export const MODE_DATETIME = 'datetime';

export type DateMode = typeof MODE_DATE | typeof MODE_TIME | typeof MODE_DATETIME;

const formTexts: Record<DateMode, string> = {
  date: 'yyyy-MM-dd',
  time: 'HH:mm',
  datetime: 'yyyy-MM-dd HH:mm',
};

const displayPatterns: Record<DateMode, string> = {
  date: 'PP',
  time: 'p',
  datetime: 'PPp',
};

/** Any mode other than "date" and "time" counts as "datetime". */
export function normalizeMode(mode: string | null | undefined): DateMode {
  return mode === MODE_DATE || mode === MODE_TIME ? mode : MODE_DATETIME;
}

export function formTextPattern(mode: string | null | undefined): string {
  return formTexts[normalizeMode(mode)];
}

export function displayPattern(mode: string | null | undefined): string {
  return displayPatterns[normalizeMode(mode)];
}

/** The date as the form text of the mode, in local time. */
export function dateToFormString(mode: string | null | undefined, date: Date): string {
  return format(date, formTextPattern(mode));
}

/** Reads a form text; parts it does not carry come from today at 00:00. Mismatches give an invalid date. */
export function stringToDate(mode: string | null | undefined, text: string): Date {
  return parse(text, formTextPattern(mode), startOfDay(new Date()));
}

/** Where the picker starts without a value: today 00:00 for dates, else the next full hour. */
export function defaultPickerDate(mode: string | null | undefined, now: Date = new Date()): Date {
  if (normalizeMode(mode) === MODE_DATE) return startOfDay(now);
  const next = new Date(now);
  next.setHours(now.getHours() + 1, 0, 0, 0);
  return next;
}
