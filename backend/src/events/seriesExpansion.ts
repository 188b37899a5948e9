// A series turns into its occurrences by calendar days, so every occurrence keeps the series'
// wall-clock times, also on the far side of a clock change.
import type { SeriesBody } from './eventBodies';
import { dayText, dayTime } from '../validation/dates';
import { localText, parseLocal } from './localTime';

export const MAX_OCCURRENCES = 400;

function parts(day: string): [number, number, number] {
  const [y, m, d] = day.split('-').map(Number);
  return [y, m - 1, d];
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/** The k-th day of the rule; months and years keep the day of month, cut to the month's end. */
function nthDay(first: string, type: SeriesBody['recurrence_type'], every: number, k: number) {
  const [y, m, d] = parts(first);
  if (type === 1 || type === 7) return Date.UTC(y, m, d + type * every * k);
  const months = (type === 30 ? 1 : 12) * every * k;
  const year = y + Math.floor((m + months) / 12);
  const month = (m + months) % 12;
  return Date.UTC(year, month, Math.min(d, daysInMonth(year, month)));
}

/** The days of the series from `start_on` to `end_on` inclusive, at most `limit` + 1 of them. */
export function seriesDays(
  startOn: string,
  endOn: string,
  type: SeriesBody['recurrence_type'],
  every: number,
  limit = MAX_OCCURRENCES,
): string[] {
  const days: string[] = [];
  // As days, not texts: past the year 9999 the ISO text of a day no longer sorts after it.
  const last = dayTime(endOn);
  if (last === null) return days;
  for (let k = 0; days.length <= limit; k++) {
    const day = nthDay(startOn, type, every, k);
    if (day > last) break;
    days.push(dayText(day));
  }
  return days;
}

function nextDay(day: string): string {
  const [y, m, d] = parts(day);
  return dayText(Date.UTC(y, m, d + 1));
}

export interface OccurrenceTimes {
  begin: string;
  end: string;
  meeting: string | null;
  deadline: string | null;
}

/** Local texts of one occurrence; an end before the begin ends on the next day. */
export function occurrenceTimes(
  day: string,
  begin: string,
  end: string,
  meeting: string | null,
  closingHours: number | null,
): OccurrenceTimes {
  const beginText = `${day}T${begin}:00`;
  const endText = `${end < begin ? nextDay(day) : day}T${end}:00`;
  return {
    begin: beginText,
    end: endText,
    meeting: meeting ? `${day}T${meeting}:00` : null,
    deadline: deadlineBefore(beginText, closingHours),
  };
}

/** The answer deadline so many hours before a local begin; none for 0 or no value. */
export function deadlineBefore(beginText: string, closingHours: number | null): string | null {
  if (!closingHours) return null;
  const begin = parseLocal(beginText);
  if (!begin) return null;
  return localText(new Date(begin.getTime() - closingHours * 3600_000));
}
