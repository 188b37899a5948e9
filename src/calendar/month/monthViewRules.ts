// Plain rules of the month view: the loaded window, the days an entry covers and the dots.
import type { ThemeColors } from '../../core/theme/Theme';
import type { CalendarEntry } from '../api';

export interface MonthWindow {
  /** First day of the month before the reference month, "yyyy-MM-dd". */
  first: string;
  /** Last day of the month after the reference month, "yyyy-MM-dd". */
  last: string;
  /** "?from=…&to=…", the last element of the window's cache key. */
  query: string;
}

/** The day record the month agenda hands over; only its date text is read. */
export interface AgendaDay {
  dateString: string;
}

export interface DayDot {
  key: string;
  color: string;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;
// Bad data must not make the dot table endless.
const MAX_DAYS_PER_ENTRY = 400;

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date, "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of a "yyyy-MM-dd" text (a local date-time text is cut to its day). */
export function dateOfDayText(text: string): Date | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function monthWindow(reference: Date): MonthWindow {
  const year = reference.getFullYear();
  const month = reference.getMonth();
  const first = dayText(new Date(year, month - 1, 1));
  // Day 0 of the month after next is the last day of next month.
  const last = dayText(new Date(year, month + 2, 0));
  return { first, last, query: `?from=${first}&to=${last}` };
}

/**
 * The new reference date when the agenda asks for a day outside the window, else null.
 * The day is compared by its date text: the record's timestamp is midnight UTC, which west of
 * UTC falls on the day before.
 */
export function movedReference(window: MonthWindow, day: AgendaDay): Date | null {
  const text = day?.dateString;
  if (typeof text !== 'string' || !DAY_TEXT.test(text)) return null;
  const dayOnly = text.slice(0, 10);
  if (dayOnly >= window.first && dayOnly <= window.last) return null;
  return dateOfDayText(dayOnly);
}

/**
 * The days an entry covers, from the day of its beginning to the day of its end. An end before
 * the beginning counts only the first day, as the list shows such an entry.
 */
export function daysOfEntry(entry: CalendarEntry): string[] {
  const begin = dateOfDayText(entry.event?.begin_time?.local ?? '');
  if (!begin) return [];
  const end = dateOfDayText(entry.event?.end_time?.local ?? '') ?? begin;
  const days: string[] = [];
  const cursor = new Date(begin);
  do {
    days.push(dayText(cursor));
    cursor.setDate(cursor.getDate() + 1);
  } while (cursor.getTime() <= end.getTime() && days.length < MAX_DAYS_PER_ENTRY);
  return days;
}

export function dotColor(eventType: string, colors: ThemeColors): string {
  switch (eventType) {
    case 'game':
      return colors.danger;
    case 'tournament':
      return '#5b4aea';
    case 'training':
      return colors.success;
    default:
      return colors.primary;
  }
}

/** Per day, one dot per entry that covers it, in the order of the entries. */
export function dotsByDay(
  entries: readonly CalendarEntry[],
  colors: ThemeColors,
): Record<string, DayDot[]> {
  const table: Record<string, DayDot[]> = {};
  entries.forEach((entry, index) => {
    const color = dotColor(String(entry.event?.event_type ?? ''), colors);
    const id = entry.event?.id ?? `special-${index}`;
    for (const day of daysOfEntry(entry)) {
      (table[day] ??= []).push({ key: `${id}-${day}`, color });
    }
  });
  return table;
}

/** The entries that cover a day, in the order of the entries. */
export function entriesOfDay(entries: readonly CalendarEntry[], day: string): CalendarEntry[] {
  return entries.filter((entry) => daysOfEntry(entry).includes(day));
}
