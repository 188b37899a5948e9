import { isSameDay } from 'date-fns/isSameDay';
import { addDays } from 'date-fns/addDays';

import type { Translate } from '../../core/i18n/useI18n';
import type { LocalizedDate } from '../../core/i18n/useLocalizedDate';
import { type DateValue, toDate } from '../../ui/notice/toDate';

export interface EventCardLabelParts {
  /** The event's name as the card shows it: title, or the two sides of a game. */
  name: string;
  start?: DateValue;
  place?: string | null;
  canceledText?: string | null;
}

/** The day and time of an event as a screen reader says it: "Tomorrow 17:45". */
export function eventWhenText(
  start: DateValue,
  t: Translate,
  localized: LocalizedDate,
  now: Date = new Date(),
): string {
  const date = toDate(start);
  if (Number.isNaN(date.getTime())) return '';
  const time = localized.format(date, 'p');
  let day: string;
  if (isSameDay(date, now)) day = t('calendar.event.today');
  else if (isSameDay(date, addDays(now, 1))) day = t('calendar.event.tomorrow');
  else day = `${localized.format(date, 'EEEE')} ${localized.format(date, 'PP')}`;
  return `${day} ${time}`;
}

/** One line that says what a card says: "Training, Tomorrow 17:45, Sports hall North". */
export function eventCardLabel(
  parts: EventCardLabelParts,
  t: Translate,
  localized: LocalizedDate,
  now: Date = new Date(),
): string {
  return [
    parts.name,
    parts.start ? eventWhenText(parts.start, t, localized, now) : '',
    parts.place ?? '',
    parts.canceledText ?? '',
  ]
    .map((part) => part.trim())
    .filter((part) => part.length > 0)
    .join(', ');
}
