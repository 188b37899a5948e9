/*
 * Builds the values a create form opens with, from the kind of event picked and the presets passed
 * in. `createFormOf` chooses one of three forms, and that choice decides which defaults and which
 * preset distances are used. The form's own defaults are spread first, then the shared values,
 * then times and place, so a later value wins over an earlier one. Meeting, begin and end all
 * derive from one base hour, which keeps them consistent with each other.
 */
import { addMinutes } from 'date-fns/addMinutes';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfHour } from 'date-fns/startOfHour';

import { eventFormDefaults } from '../forms/eventFormSchema';
import { gameFormDefaults } from '../forms/gameFormSchema';
import { FORM_DATE, FORM_DATETIME, FORM_TIME } from '../forms/schemaParts';
import { seriesFormDefaults } from '../forms/seriesFormSchema';
import type { EventFormPreset } from '../presets/formPresets';

export interface CreateKind {
  teamId: number | string;
  eventType: string;
  eventClass: string;
  isSeries: boolean;
  title: string;
}

export type CreateForm = 'series' | 'game' | 'event';

/** The meeting so many minutes before the begin, at the earliest the start of its day. */
function meetingBefore(begin: Date, minutes: number): string {
  // The field holds a time without a day, so a meeting on the day before could not be told apart.
  // With 60 minutes, a begin at 18:00 gives 17:00, while a begin at 00:00 lands on 23:00 of the
  // previous day and becomes 00:00.
  const meeting = addMinutes(begin, -minutes);
  return isSameDay(meeting, begin) ? format(meeting, FORM_TIME) : '00:00';
}

/**
 * The series flag is tested first, so a series of class `game` still gets the series form.
 */
export function createFormOf(kind: Pick<CreateKind, 'isSeries' | 'eventClass'>): CreateForm {
  if (kind.isSeries) return 'series';
  return kind.eventClass === 'game' ? 'game' : 'event';
}

/** The values a new event of this kind starts with, from the team's learned presets. */
export function createInitialValues(
  kind: CreateKind,
  preset: EventFormPreset,
  timezone: string,
  now: Date = new Date(),
): Record<string, unknown> {
  const form = createFormOf(kind);
  // Rounds down: at 14:37 the begin is 14:00. Tests can pass `now` to fix it.
  const base = startOfHour(now);
  // Numbers become text for their fields, and the invitation rows are copied so that replacing a
  // row's values in the form leaves the preset's rows alone.
  const common = {
    title: kind.eventClass === 'game' ? 'Game' : kind.title,
    timezone,
    event_type: kind.eventType,
    event_class: kind.eventClass,
    team_id: String(kind.teamId),
    closing_time: String(preset.numberOfHoursDeadline),
    rsvp_accepted_limit: '',
    invitations: preset.invitedRolesAndAutoAssignFlags.map((row) => ({ ...row })),
    require_reject_comment: preset.requireRejectComment,
    notify: preset.notify,
  };
  // A series keeps day and time in separate fields, and its end day lies a preset number of months
  // on. `addMonths` stops at a shorter month's last day, so January 31st plus one month is the
  // last of February.
  if (form === 'series') {
    return {
      ...seriesFormDefaults(),
      ...common,
      start_on: format(base, FORM_DATE),
      end_on: format(addMonths(base, preset.durationTrainingStartOnEndOn), FORM_DATE),
      meeting_time: meetingBefore(base, preset.durationTrainingMeetingTimeBeginTime),
      begin_time: format(base, FORM_TIME),
      end_time: format(addMinutes(base, preset.durationTrainingBeginTimeEndTime), FORM_TIME),
      address: preset.addressTraining,
      location: preset.locationTraining,
    };
  }
  // Series have returned by now, so this agrees with `form === 'game'`. Other events start without
  // a place.
  const isGame = kind.eventClass === 'game';
  return {
    ...(form === 'game' ? gameFormDefaults() : eventFormDefaults()),
    ...common,
    meeting_time: meetingBefore(base, preset.durationMeetingTimeBeginTime),
    begin_time: format(base, FORM_DATETIME),
    end_time: format(addMinutes(base, preset.durationBeginTimeEndTime), FORM_DATETIME),
    address: isGame ? preset.addressHomeGame : null,
    location: isGame ? preset.locationHomeGame : null,
  };
}
