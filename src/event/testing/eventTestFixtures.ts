// Records for the event screens' tests.
import type { EventRecord, EventRsvpEntry } from '../eventRecords';

/** A local ISO time `hours` from now, as the backend writes event times. */
export function localIn(hours: number): string {
  // An hour has 3,600,000 milliseconds; negative hours give a time in the past.
  const d = new Date(Date.now() + hours * 3600000);
  // `toISOString` prints UTC, so the time is shifted by the zone offset first. At UTC+2 the offset
  // is -120 minutes: 10:00 UTC becomes 12:00, the local clock time. The slice drops the
  // milliseconds and the Z.
  return new Date(d.getTime() - d.getTimezoneOffset() * 60000).toISOString().slice(0, 19);
}

/**
 * By default the event starts in 48 hours and lasts two. Overrides replace whole top-level fields,
 * so a nested object must be given complete.
 */
export function testEvent(overrides: Partial<EventRecord> = {}): EventRecord {
  return {
    id: 5,
    title: 'Training',
    description: null,
    event_type: 'training',
    event_class: 'training',
    begin_time: { local: localIn(48) },
    meeting_time: {},
    start_time: { local: localIn(48) },
    end_time: { local: localIn(50) },
    rsvp_deadline: null,
    location: null,
    address: null,
    geo_location: null,
    rsvp_accepted_limit: null,
    require_reject_comment: false,
    rsvp_status_public: false,
    admissions_public: false,
    canceled: false,
    cancel_reason: null,
    is_series_event: false,
    was_series_event: false,
    invitations: [],
    individual_invitations: [],
    ...overrides,
  };
}

export function role(id: number, name: string, isPublic = true) {
  return {
    team_role: { id, name, color: '#123456', public: isPublic, sort_order: id },
    default_accepted: false,
  };
}

export function individual(id: number) {
  return { team_member: { id }, default_accepted: false };
}

/**
 * The answer has three states: true accepts, false rejects, and null leaves both flags false.
 */
export function entry(
  id: number,
  name: string,
  answer: boolean | null,
  overrides: Partial<EventRsvpEntry> & { roleIds?: number[] } = {},
): EventRsvpEntry {
  // `roleIds` is taken out because it only builds the member's roles; the remaining overrides are
  // spread last and win.
  const { roleIds = [], ...rest } = overrides;
  return {
    member: {
      id,
      name,
      initials: name.slice(0, 2).toUpperCase(),
      profile_image: null,
      roles: roleIds.map((roleId) => ({ id: roleId })),
    },
    invited: true,
    accepted: answer === true,
    rejected: answer === false,
    cancelReason: null,
    admitted: true,
    present: null,
    ...rest,
  };
}
