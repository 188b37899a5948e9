// Served records as the data of the edit forms.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { EventRecord } from '../../event/eventRecords';
import type { SeriesRecord } from '../eventChanges';
import { rowsFromServed } from '../invitations/inviteRows';

/** A served number as the text of its field; none (null or absent) stays empty, never "null". */
function numberText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** An event or occurrence as form data; the form keeps `id` and the server times for coupling. */
export function eventFormData(event: EventRecord, teamId: number | string, timezone: string) {
  const meeting = event.meeting_time;
  const hasMeeting = meeting !== null && meeting !== undefined && Object.keys(meeting).length > 0;
  return {
    ...event,
    timezone,
    team_id: String(teamId),
    closing_time: numberText(event.closing_time),
    rsvp_accepted_limit: numberText(event.rsvp_accepted_limit),
    meeting_time: hasMeeting ? { ...meeting } : null,
    ...rowsFromServed(event),
  };
}

/** A served series as the data of the series form. */
export function seriesFormData(series: SeriesRecord, teamId: number | string, timezone: string) {
  return {
    ...series,
    event_class: 'training',
    timezone,
    team_id: String(teamId),
    recur_every: numberText(series.recur_every),
    closing_time: numberText(series.closing_time),
    rsvp_accepted_limit: numberText(series.rsvp_accepted_limit),
    ...rowsFromServed(series),
  };
}

/** The first day may move only while the series has not begun (before its midnight). */
export function seriesShowsStartOn(series: SeriesRecord, now: Date = new Date()): boolean {
  const start = parseISO(series.start_on);
  return isValid(start) && now.getTime() < start.getTime();
}
