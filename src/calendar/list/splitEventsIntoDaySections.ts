import { addDays } from 'date-fns/addDays';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { Translate } from '../../core/i18n/useI18n';
import type { ListSection } from '../../ui/list/types';
import type { CalendarEntry } from '../api';

/** The pseudo-row of the Today section when nothing happens today. */
export interface NextEventRow {
  key: 'today';
  nextEvent: string;
}

export type EventListRow = CalendarEntry | NextEventRow;

export interface DaySection extends ListSection<EventListRow> {
  title: string;
  data: EventListRow[];
}

export type DateFormatter = (date: Date, pattern: string) => string;

export function isNextEventRow(row: EventListRow): row is NextEventRow {
  return (row as NextEventRow).key === 'today' && 'nextEvent' in row;
}

function dayNumber(format: DateFormatter, date: Date): number {
  return isValid(date) ? Number(format(date, 'yyyyMMdd')) : 0;
}

/**
 * Groups the entries, in the order received, into day sections by their begin. A Today section
 * with the next-event row goes before the first later day when nothing happens today and a later
 * appointment is loaded.
 */
export function splitEventsIntoDaySections(
  t: Translate,
  format: DateFormatter,
  entries: readonly CalendarEntry[],
): DaySection[] {
  const now = new Date();
  const today = dayNumber(format, now);
  const tomorrow = dayNumber(format, addDays(now, 1));
  const sections: DaySection[] = [];
  let current: DaySection | null = null;
  let currentDay: number | null = null;
  let todayPlaced = false;
  // A special day is no appointment: the note counts to the next real one, if one is loaded.
  const nextReal = entries.find(
    (entry) =>
      entry.event?.event_type !== 'special' &&
      dayNumber(format, parseISO(entry.event?.begin_time?.local ?? '')) > today,
  );

  for (const entry of entries) {
    const begin = parseISO(entry.event?.begin_time?.local ?? '');
    const day = dayNumber(format, begin);
    if (current === null || day !== currentDay) {
      if (current) sections.push(current);
      if (!todayPlaced && day > today) {
        const nextBegin = nextReal?.event?.begin_time?.local;
        if (nextBegin) {
          sections.push({
            title: t('calendar.event.today'),
            data: [{ key: 'today', nextEvent: nextBegin }],
          });
        }
        todayPlaced = true;
      }
      let title: string;
      if (day === today) {
        title = t('calendar.event.today');
        todayPlaced = true;
      } else if (day === tomorrow) {
        title = t('calendar.event.tomorrow');
      } else {
        title = isValid(begin) ? format(begin, 'PPPP') : '';
      }
      current = { title, data: [] };
      currentDay = day;
    }
    current.data.push(entry);
  }
  if (current) sections.push(current);
  return sections;
}
