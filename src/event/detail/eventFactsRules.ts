import { isToday } from 'date-fns/isToday';
import { isTomorrow } from 'date-fns/isTomorrow';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { EventRecord, GeoLocation } from '../eventRecords';

export type DayTextKind = 'today' | 'tomorrow' | 'date';

/** Whether the begin lies today, tomorrow or later, against the device's date. */
export function dayTextKind(begin: string | null | undefined): DayTextKind {
  const date = begin ? parseISO(begin) : null;
  if (!date || !isValid(date)) return 'date';
  if (isToday(date)) return 'today';
  if (isTomorrow(date)) return 'tomorrow';
  return 'date';
}

/** Address parts on lines of their own, without blanks around the breaks. */
export function addressLines(address: string | null | undefined): string | null {
  if (!address) return null;
  return address.replace(/\s*,\s*/g, '\n');
}

export function meetingTimeOf(event: EventRecord): string | null {
  const local = event.meeting_time?.local;
  return local ? local : null;
}

/** The map marker's description: place and address, each possibly empty. */
export function markerDescription(event: EventRecord): string {
  return `${event.location ?? ''} / ${event.address ?? ''}`;
}

/** The place for the map and the route planner, only with two usable coordinates. */
export function mapPosition(geo: GeoLocation | null | undefined): GeoLocation | null {
  if (!geo) return null;
  const { latitude, longitude } = geo;
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}
