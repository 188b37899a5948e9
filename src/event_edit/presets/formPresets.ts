/*
 * Keeps the starting values for event and member forms: it supplies defaults, rebuilds a preset
 * from a stored entry and derives a new one from submitted values. Reading and learning both pick
 * their rules by kind, and a kind without rules learns an empty record. An event preset holds one
 * set of durations for single events and another for series; learning measures the set that fits
 * the submission and carries the other over from the current preset. Nothing here touches storage
 * itself; it only builds the key and the record.
 */
import { MODE_DATE, MODE_DATETIME, MODE_TIME } from '../../ui/form/fields/dateModes';
import { isRoleInviteRow, type RoleInviteRow } from '../invitations/inviteRows';
import { convertToDurationMinutes, convertToDurationMonths } from './convertToDuration';

export const FormPresets = {
  EVENT: 'event',
  TEAM_MEMBER: 'team_member',
} as const;

export type FormPresetKind = (typeof FormPresets)[keyof typeof FormPresets] | (string & {});

/** What the event forms start from, learned from the last event a manager created. */
export interface EventFormPreset {
  /**
   * Minutes, as are the three durations that follow; those with Training in the name belong to
   * series.
   */
  durationMeetingTimeBeginTime: number;
  durationTrainingMeetingTimeBeginTime: number;
  durationBeginTimeEndTime: number;
  durationTrainingBeginTimeEndTime: number;
  /**
   * Whole months, unlike the durations above.
   */
  durationTrainingStartOnEndOn: number;
  numberOfHoursDeadline: number;
  invitedRolesAndAutoAssignFlags: RoleInviteRow[];
  addressHomeGame: string | null;
  locationHomeGame: string | null;
  addressTraining: string | null;
  locationTraining: string | null;
  requireRejectComment: boolean;
  notify: boolean;
}

export interface TeamMemberFormPreset {
  selectedTeamRoles: string[];
}

export type AnyFormPreset = Record<string, unknown>;

export type FormPresetOf<K> = K extends typeof FormPresets.EVENT
  ? EventFormPreset
  : K extends typeof FormPresets.TEAM_MEMBER
    ? TeamMemberFormPreset
    : AnyFormPreset;

export const DEFAULT_DEADLINE_HOURS = 6;

/**
 * Builds a new object with a new list on each call, so a caller may change its copy without
 * altering the defaults of the next.
 */
export function eventPresetDefaults(): EventFormPreset {
  return {
    durationMeetingTimeBeginTime: 0,
    durationTrainingMeetingTimeBeginTime: 30,
    durationBeginTimeEndTime: 120,
    durationTrainingBeginTimeEndTime: 120,
    durationTrainingStartOnEndOn: 6,
    numberOfHoursDeadline: DEFAULT_DEADLINE_HOURS,
    invitedRolesAndAutoAssignFlags: [],
    addressHomeGame: null,
    locationHomeGame: null,
    addressTraining: null,
    locationTraining: null,
    requireRejectComment: true,
    notify: true,
  };
}

/** A fresh copy of a kind's defaults; unknown kinds have none. */
export function presetDefaults<K extends FormPresetKind>(kind: K): FormPresetOf<K> {
  if (kind === FormPresets.EVENT) return eventPresetDefaults() as FormPresetOf<K>;
  if (kind === FormPresets.TEAM_MEMBER) {
    return { selectedTeamRoles: [] } as unknown as FormPresetOf<K>;
  }
  return {} as FormPresetOf<K>;
}

export function presetStorageKey(teamId: number | string, kind: string): string {
  return ['FormPreset', String(teamId), kind].join('_');
}

type FieldCheck = (value: unknown) => boolean;

const isWholeNumber: FieldCheck = (v) => typeof v === 'number' && Number.isInteger(v);
const isTextOrNull: FieldCheck = (v) => v === null || typeof v === 'string';
const isBoolean: FieldCheck = (v) => typeof v === 'boolean';

/**
 * Keying the record by the preset's own fields makes the compiler demand a check for each one
 * added later.
 */
const eventFieldChecks: Record<keyof EventFormPreset, FieldCheck> = {
  durationMeetingTimeBeginTime: isWholeNumber,
  durationTrainingMeetingTimeBeginTime: isWholeNumber,
  durationBeginTimeEndTime: isWholeNumber,
  durationTrainingBeginTimeEndTime: isWholeNumber,
  durationTrainingStartOnEndOn: isWholeNumber,
  numberOfHoursDeadline: isWholeNumber,
  // One malformed row rejects the whole list, while an empty list passes.
  invitedRolesAndAutoAssignFlags: (v) => Array.isArray(v) && v.every(isRoleInviteRow),
  addressHomeGame: isTextOrNull,
  locationHomeGame: isTextOrNull,
  addressTraining: isTextOrNull,
  locationTraining: isTextOrNull,
  requireRejectComment: isBoolean,
  notify: isBoolean,
};

const memberFieldChecks: Record<keyof TeamMemberFormPreset, FieldCheck> = {
  selectedTeamRoles: (v) =>
    Array.isArray(v) && v.every((id) => typeof id === 'string' || typeof id === 'number'),
};

function checksOf(kind: string): Record<string, FieldCheck> {
  if (kind === FormPresets.EVENT) return eventFieldChecks;
  if (kind === FormPresets.TEAM_MEMBER) return memberFieldChecks;
  return {};
}

/**
 * The defaults overlaid by a stored entry. An entry that is no record gives the defaults; a
 * known field of the wrong type keeps its default; further fields of the entry stay.
 */
export function presetFromStored<K extends FormPresetKind>(
  kind: K,
  stored: unknown,
): FormPresetOf<K> {
  const defaults = presetDefaults(kind) as AnyFormPreset;
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) {
    return defaults as FormPresetOf<K>;
  }
  // Copied because the deadline may be replaced below, and the stored object belongs to the
  // caller.
  const entry = { ...(stored as AnyFormPreset) };
  if (kind === FormPresets.EVENT) {
    const hours = entry.numberOfHoursDeadline;
    // A stored 0 would pass the whole-number check, so it is turned into 6 before the overlay.
    if (hours === undefined || hours === null || hours === 0 || hours === '') {
      entry.numberOfHoursDeadline = DEFAULT_DEADLINE_HOURS;
    }
  }
  const checks = checksOf(kind);
  const merged: AnyFormPreset = { ...defaults };
  for (const [field, value] of Object.entries(entry)) {
    const check = checks[field];
    // Fields without a check are taken as they are. A stored 90 replaces the default 120 of
    // durationBeginTimeEndTime, while the text '90' fails its check and leaves 120.
    if (!check || check(value)) merged[field] = value;
  }
  return merged as FormPresetOf<K>;
}

/** The values a form submitted, as far as learning reads them. */
export interface SubmittedEventValues {
  start_on?: string | null;
  end_on?: string | null;
  /**
   * A series submits clock times such as 18:00 for begin and end, a single event full ones such as
   * 2027-06-12 18:00; meeting_time is a clock time in both.
   */
  begin_time?: string | null;
  meeting_time?: string | null;
  end_time?: string | null;
  closing_time?: number | string | null;
  invitations?: RoleInviteRow[] | null;
  is_home_game?: boolean | null;
  address?: string | null;
  location?: string | null;
  require_reject_comment?: boolean | null;
  notify?: boolean | null;
  role_ids?: (string | number)[] | null;
}

function filled(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** A learned duration, or the current one when the texts gave none that can be used. */
function duration(measured: number, current: number): number {
  // Zero is a valid duration. NaN from unreadable text and negative spans are refused, so one odd
  // submission does not spoil a learned value.
  return Number.isFinite(measured) && measured >= 0 ? measured : current;
}

/**
 * Starts from fresh defaults and draws on current for durations alone; places, deadline, roles and
 * switches come from this submission or fall back to their defaults.
 */
export function learnEventPreset(
  values: SubmittedEventValues,
  current: EventFormPreset = eventPresetDefaults(),
): EventFormPreset {
  const learned = eventPresetDefaults();
  // Any start_on other than null or undefined, even an empty text, selects the series rules.
  const isSeries = values.start_on !== undefined && values.start_on !== null;
  if (isSeries) {
    learned.durationMeetingTimeBeginTime = current.durationMeetingTimeBeginTime;
    learned.durationBeginTimeEndTime = current.durationBeginTimeEndTime;
    learned.durationTrainingMeetingTimeBeginTime =
      filled(values.meeting_time) && filled(values.begin_time)
        ? duration(
            convertToDurationMinutes(values.begin_time, MODE_TIME, values.meeting_time, MODE_TIME),
            current.durationTrainingMeetingTimeBeginTime,
          )
        : current.durationTrainingMeetingTimeBeginTime;
    // Both times are read on the same day, so a training from 22:00 to 00:30 measures -1290
    // minutes and the current duration stays.
    learned.durationTrainingBeginTimeEndTime =
      filled(values.begin_time) && filled(values.end_time)
        ? duration(
            convertToDurationMinutes(values.end_time, MODE_TIME, values.begin_time, MODE_TIME),
            current.durationTrainingBeginTimeEndTime,
          )
        : current.durationTrainingBeginTimeEndTime;
    learned.durationTrainingStartOnEndOn =
      filled(values.end_on) && filled(values.start_on)
        ? duration(
            convertToDurationMonths(values.end_on, MODE_DATE, values.start_on, MODE_DATE),
            current.durationTrainingStartOnEndOn,
          )
        : current.durationTrainingStartOnEndOn;
    learned.addressTraining = filled(values.address) ? values.address : null;
    learned.locationTraining = filled(values.location) ? values.location : null;
  } else {
    learned.durationTrainingMeetingTimeBeginTime = current.durationTrainingMeetingTimeBeginTime;
    learned.durationTrainingBeginTimeEndTime = current.durationTrainingBeginTimeEndTime;
    learned.durationTrainingStartOnEndOn = current.durationTrainingStartOnEndOn;
    const begin = values.begin_time;
    // meeting_time has no date of its own, so it borrows the first ten characters of begin:
    // 2027-06-12 18:00 and 17:15 give 45. A meeting at 23:30 for a start at 00:15 comes out
    // negative and leaves the current value.
    learned.durationMeetingTimeBeginTime =
      filled(values.meeting_time) && filled(begin)
        ? duration(
            convertToDurationMinutes(
              begin,
              MODE_DATETIME,
              `${begin.slice(0, 10)} ${values.meeting_time}`,
              MODE_DATETIME,
            ),
            current.durationMeetingTimeBeginTime,
          )
        : current.durationMeetingTimeBeginTime;
    // Both texts carry a date, so an end after midnight is measured in full.
    learned.durationBeginTimeEndTime =
      filled(begin) && filled(values.end_time)
        ? duration(
            convertToDurationMinutes(values.end_time, MODE_DATETIME, begin, MODE_DATETIME),
            current.durationBeginTimeEndTime,
          )
        : current.durationBeginTimeEndTime;
    // Only an exact true stores a place; any other value leaves all four place fields null.
    const homeGame = values.is_home_game === true;
    learned.addressHomeGame = homeGame && filled(values.address) ? values.address : null;
    learned.locationHomeGame = homeGame && filled(values.location) ? values.location : null;
  }
  // A number given as text, such as '12', also falls back to 6.
  const hours = values.closing_time;
  learned.numberOfHoursDeadline =
    typeof hours === 'number' && Number.isInteger(hours) && hours >= 0
      ? hours
      : DEFAULT_DEADLINE_HOURS;
  // Each row is copied so that later edits of the form's rows do not reach the preset.
  learned.invitedRolesAndAutoAssignFlags = Array.isArray(values.invitations)
    ? values.invitations.map((row) => ({ ...row }))
    : [];
  learned.requireRejectComment =
    typeof values.require_reject_comment === 'boolean' ? values.require_reject_comment : true;
  learned.notify = typeof values.notify === 'boolean' ? values.notify : true;
  return learned;
}

export function learnTeamMemberPreset(values: SubmittedEventValues): TeamMemberFormPreset {
  return {
    selectedTeamRoles: Array.isArray(values.role_ids) ? values.role_ids.map(String) : [],
  };
}

/** The record a kind learns from submitted values. */
export function learnPreset<K extends FormPresetKind>(
  kind: K,
  values: object,
  current?: FormPresetOf<K>,
): FormPresetOf<K> {
  const submitted = values as SubmittedEventValues;
  if (kind === FormPresets.EVENT) {
    // An undefined current triggers the default parameter, so the first event learned builds on
    // the plain defaults.
    return learnEventPreset(submitted, current as EventFormPreset | undefined) as FormPresetOf<K>;
  }
  if (kind === FormPresets.TEAM_MEMBER) {
    return learnTeamMemberPreset(submitted) as unknown as FormPresetOf<K>;
  }
  return {} as FormPresetOf<K>;
}
