// How choosing one time moves the others, for single events and for series.
import { addMinutes } from 'date-fns/addMinutes';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { MODE_TIME } from '../../ui/form/fields/dateModes';
import { convertToDurationMinutes } from '../presets/convertToDuration';
import type { EventFormPreset } from '../presets/formPresets';
import { FORM_DATE, FORM_DATETIME, FORM_TIME, isServerTime, serverTimeToText } from './schemaParts';

/** What the coupling reads of the data a form was given. */
export interface CouplingData {
  id?: unknown;
  begin_time?: unknown;
  meeting_time?: unknown;
  end_time?: unknown;
}

function hasId(data: CouplingData | null | undefined): boolean {
  return data !== null && data !== undefined && data.id !== undefined && data.id !== null;
}

function minutesBetween(earlier: { local: string }, later: { local: string }): number | null {
  const from = parseISO(earlier.local);
  const to = parseISO(later.local);
  if (!isValid(from) || !isValid(to)) return null;
  return Math.trunc((to.getTime() - from.getTime()) / 60000);
}

/** The meeting before a begin: its clock time, or "00:00" when it would fall on the day before. */
function meetingBefore(begin: Date, offsetMinutes: number): string {
  const meeting = addMinutes(begin, -offsetMinutes);
  return isSameDay(meeting, begin) ? format(meeting, FORM_TIME) : '00:00';
}

/** A new begin of a single event: meeting and end follow by the edited event's own distances. */
export function timesForEventBegin(
  begin: Date,
  data: CouplingData | null | undefined,
  preset: EventFormPreset,
  endIsSet: boolean,
): { meeting_time: string; end_time: string } {
  const edited = hasId(data) ? data : null;
  const ownOffset =
    edited && isServerTime(edited.begin_time) && isServerTime(edited.meeting_time)
      ? minutesBetween(edited.meeting_time, edited.begin_time)
      : null;
  const ownLength =
    edited && isServerTime(edited.begin_time) && isServerTime(edited.end_time)
      ? minutesBetween(edited.begin_time, edited.end_time)
      : null;
  const offset = ownOffset ?? preset.durationMeetingTimeBeginTime;
  const length = endIsSet
    ? (ownLength ?? preset.durationBeginTimeEndTime)
    : preset.durationBeginTimeEndTime;
  return {
    meeting_time: meetingBefore(begin, offset),
    end_time: format(addMinutes(begin, length), FORM_DATETIME),
  };
}

/** A meeting chosen while a single event has no begin sets the begin after it. */
export function beginForEventMeeting(meeting: Date, preset: EventFormPreset): string {
  return format(addMinutes(meeting, preset.durationMeetingTimeBeginTime), FORM_DATETIME);
}

function clockOf(value: unknown): string | null {
  const text = serverTimeToText(value, FORM_TIME);
  return typeof text === 'string' && text !== '' ? text : null;
}

/** A new begin of a series: meeting and end follow by the edited series' own distances. */
export function timesForSeriesBegin(
  begin: Date,
  data: CouplingData | null | undefined,
  preset: EventFormPreset,
  endIsSet: boolean,
): { meeting_time: string; end_time: string } {
  const edited = hasId(data) ? data : null;
  const ownBegin = edited ? clockOf(edited.begin_time) : null;
  const ownMeeting = edited ? clockOf(edited.meeting_time) : null;
  const ownEnd = edited ? clockOf(edited.end_time) : null;
  const measured = (later: string | null, earlier: string | null) => {
    if (!later || !earlier) return null;
    const minutes = convertToDurationMinutes(later, MODE_TIME, earlier, MODE_TIME);
    return Number.isFinite(minutes) ? minutes : null;
  };
  const offset = measured(ownBegin, ownMeeting) ?? preset.durationTrainingMeetingTimeBeginTime;
  const length = endIsSet
    ? (measured(ownEnd, ownBegin) ?? preset.durationTrainingBeginTimeEndTime)
    : preset.durationTrainingBeginTimeEndTime;
  return {
    meeting_time: meetingBefore(begin, offset),
    end_time: format(addMinutes(begin, length), FORM_TIME),
  };
}

/** The last day that follows a new first day, by the learned span in months. */
export function lastDayForFirstDay(first: Date, preset: EventFormPreset): string {
  return format(addMonths(first, preset.durationTrainingStartOnEndOn), FORM_DATE);
}
