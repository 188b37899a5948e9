// Reading and checking the bodies that create events, games and series. Messages are keyed
// by the body's field names (list entries as "invitations[0].role_id"), as the forms read them.
import { isDay } from '../validation/dates';

/**
 * One complaint about one field; a body can yield several, and they are returned together.
 */
export interface FieldMessage {
  key: string;
  message: string;
}

/**
 * The id is a role's or a member's, depending on the list the row was read from.
 */
export interface InviteRow {
  id: number;
  defaultAccepted: boolean;
}

/** What every created event shares, single or series. */
export interface CommonBody {
  title: string;
  description: string | null;
  event_type: string;
  event_class: string;
  timezone: string;
  location: string | null;
  address: string | null;
  /**
   * 0 to 336 when given; null when left out, which is not the same as 0.
   */
  closing_time: number | null;
  rsvp_accepted_limit: number | null;
  roles: InviteRow[];
  members: InviteRow[];
  require_reject_comment: boolean;
  notify: boolean;
  is_home_game: boolean;
  opponent_team_name: string;
}

export interface EventBody extends CommonBody {
  /** "yyyy-MM-ddTHH:mm:00" local texts. */
  begin: string;
  end: string;
  /** "HH:mm" on the begin's day, or null. */
  meeting: string | null;
}

export interface SeriesBody extends CommonBody {
  /** "HH:mm" clock times. */
  begin: string;
  end: string;
  meeting: string | null;
  start_on: string;
  end_on: string;
  recurrence_type: 1 | 7 | 30 | 365;
  recur_every: number;
}

/**
 * What a body is checked against: its team_id must be this team, and an invited id must occur in
 * the matching list, otherwise the row is an error.
 */
export interface TeamFacts {
  teamId: number;
  roleIds: number[];
  memberIds: number[];
}

/**
 * The body exists only on the ok branch, so a caller has to test `ok` before it can use any value.
 */
export type Checked<T> = { ok: true; body: T } | { ok: false; errors: FieldMessage[] };

const BLANK = 'This value should not be blank.';
const TOO_LONG = 'This value is too long.';
const INVALID = 'This value is not valid.';

/**
 * Two digits are required for the hour, so "7:30" and "24:00" fail. The fixed width also lets
 * clock times be compared as plain text further down.
 */
const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)$/;
const DAY_CLOCK = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):([0-5]\d)$/;

function isTimeZone(name: string): boolean {
  try {
    // The constructor throws a RangeError for a zone it does not know; the formatter itself is not
    // needed.
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/**
 * Reads fields one at a time and collects complaints instead of stopping at the first, so a form
 * gets all of them in one answer. After a complaint a read method still returns a placeholder
 * (null, the fallback or the rows that passed), so the values may be used only once `errors` is
 * found empty.
 */
class Reader {
  readonly errors: FieldMessage[] = [];
  constructor(private readonly body: Record<string, unknown>) {}

  fail(key: string, message: string): void {
    this.errors.push({ key, message });
  }

  raw(key: string): unknown {
    return this.body[key];
  }

  /**
   * Null stands for both "left out" and "refused"; only the errors tell them apart. The length is
   * measured after trimming, so surrounding spaces do not count against the maximum, and a text of
   * spaces alone is treated as blank.
   */
  text(key: string, max: number, required: boolean): string | null {
    const value = this.body[key];
    if (value === undefined || value === null || value === '') {
      if (required) this.fail(key, BLANK);
      return null;
    }
    if (typeof value !== 'string') {
      this.fail(key, INVALID);
      return null;
    }
    const trimmed = value.trim();
    if (trimmed === '') {
      if (required) this.fail(key, BLANK);
      return null;
    }
    if (trimmed.length > max) {
      this.fail(key, TOO_LONG);
      return null;
    }
    return trimmed;
  }

  whole(key: string, min: number, max: number): number | null {
    const value = this.body[key];
    if (value === undefined || value === null || value === '') return null;
    // Digits in a text are converted, so "12" becomes 12. A text such as "1.5" stays a text and is
    // refused by the next check.
    const number =
      typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isInteger(number)) {
      this.fail(key, INVALID);
      return null;
    }
    // Both bounds are allowed values: with 0 to 336, 336 passes and 337 does not.
    if (number < min || number > max) {
      this.fail(key, `This value should be between ${min} and ${max}.`);
      return null;
    }
    return number;
  }

  /**
   * Only real booleans count; the text "true" is refused. The fallback returned with an error
   * merely fills the slot.
   */
  flag(key: string, fallback: boolean): boolean {
    const value = this.body[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'boolean') {
      this.fail(key, INVALID);
      return fallback;
    }
    return value;
  }

  /**
   * A bad entry is reported and skipped while the remaining ones are still read, so one pass finds
   * the mistakes of the whole list. A missing list means nobody is invited through it.
   */
  rows(key: string, idField: string, known: number[]): InviteRow[] {
    const value = this.body[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) {
      this.fail(key, INVALID);
      return [];
    }
    const rows: InviteRow[] = [];
    value.forEach((entry: unknown, index) => {
      // The index is the position in the list as sent, so it stays right when earlier entries were
      // skipped.
      const at = `${key}[${index}]`;
      if (entry === null || typeof entry !== 'object') {
        this.fail(at, INVALID);
        return;
      }
      const row = entry as Record<string, unknown>;
      const rawId = row[idField];
      // An id that is neither a number nor a text of up to 12 digits becomes NaN, which is not
      // among the known ids and so ends in the same error as a foreign id.
      const id =
        typeof rawId === 'number'
          ? rawId
          : typeof rawId === 'string' && /^\d{1,12}$/.test(rawId)
            ? Number(rawId)
            : NaN;
      if (!known.includes(id)) {
        this.fail(`${at}.${idField}`, INVALID);
        return;
      }
      // Comes after the id check: an unknown id is an error even in a row that is not to be
      // invited.
      if (row.invite === false) return;
      if (row.default_accepted !== undefined && typeof row.default_accepted !== 'boolean') {
        this.fail(`${at}.default_accepted`, INVALID);
        return;
      }
      // The first row of an id wins. If id 5 comes with default_accepted true and then again with
      // false, one row with true remains.
      if (!rows.some((r) => r.id === id)) {
        rows.push({ id, defaultAccepted: row.default_accepted === true });
      }
    });
    return rows;
  }
}

function readCommon(reader: Reader, team: TeamFacts): CommonBody {
  const teamId = reader.raw('team_id');
  if (teamId === undefined || teamId === null || teamId === '') reader.fail('team_id', BLANK);
  else if (String(teamId) !== String(team.teamId)) reader.fail('team_id', INVALID);

  const eventClass = reader.text('event_class', 255, true) ?? '';
  const isGame = eventClass === 'game';
  // A game may come without a title and is then called "Game"; other classes must bring one.
  const title = reader.text('title', 128, !isGame);
  const timezone = reader.text('timezone', 64, true);
  if (timezone !== null && !isTimeZone(timezone)) reader.fail('timezone', INVALID);
  // Read for games only. In other events the field is neither checked nor kept, and the same holds
  // for is_home_game below.
  const opponent = isGame ? reader.text('opponent_team_name', 255, true) : null;
  return {
    title: title ?? (isGame ? 'Game' : ''),
    description: reader.text('description', 65535, false),
    event_type: reader.text('event_type', 255, true) ?? '',
    event_class: eventClass,
    timezone: timezone ?? '',
    location: reader.text('location', 128, false),
    address: reader.text('address', 255, false),
    closing_time: reader.whole('closing_time', 0, 336),
    rsvp_accepted_limit: reader.whole('rsvp_accepted_limit', 0, 999),
    roles: reader.rows('invitations', 'role_id', team.roleIds),
    members: reader.rows('individual_invitations', 'team_member_id', team.memberIds),
    require_reject_comment: reader.flag('require_reject_comment', true),
    notify: reader.flag('notify', true),
    is_home_game: isGame ? reader.flag('is_home_game', true) : false,
    opponent_team_name: opponent ?? '',
  };
}

/**
 * Null means left out or refused. A text of more than five characters is already reported as too
 * long by the reader, before the pattern is tried.
 */
function clock(reader: Reader, key: string, required: boolean): string | null {
  const text = reader.text(key, 5, required);
  if (text === null) return null;
  if (!CLOCK.test(text)) {
    reader.fail(key, INVALID);
    return null;
  }
  return text;
}

function dayClock(reader: Reader, key: string): string | null {
  const text = reader.text(key, 16, true);
  if (text === null) return null;
  const match = DAY_CLOCK.exec(text);
  // The pattern checks only the digits of the date, so the day itself goes through isDay as well.
  if (!match || !isDay(match[1])) {
    reader.fail(key, INVALID);
    return null;
  }
  // "2031-05-04 18:30" becomes "2031-05-04T18:30:00", the form in which stored events keep their
  // local times.
  return `${match[1]}T${match[2]}:${match[3]}:00`;
}

function day(reader: Reader, key: string): string | null {
  const text = reader.text(key, 10, true);
  if (text === null) return null;
  if (!isDay(text)) {
    reader.fail(key, INVALID);
    return null;
  }
  return text;
}

/**
 * Anything that is not a plain record is read as an empty one, so it ends in errors for the
 * required fields instead of an exception.
 */
function asRecord(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A single event or game. */
export function readEventBody(body: unknown, team: TeamFacts): Checked<EventBody> {
  const reader = new Reader(asRecord(body));
  const common = readCommon(reader, team);
  const begin = dayClock(reader, 'begin_time');
  const end = dayClock(reader, 'end_time');
  const meeting = clock(reader, 'meeting_time', false);
  // Both texts have the same fixed width, so text order is time order. An end equal to the begin
  // passes.
  if (begin && end && end < begin) reader.fail('end_time', 'The end lies before the begin.');
  // The slice takes "18:30" out of "2031-05-04T18:30:00". A meeting at the begin itself is
  // allowed.
  if (begin && meeting && meeting > begin.slice(11, 16)) {
    reader.fail('meeting_time', 'The meeting lies after the begin.');
  }
  // A missing begin or end has already left an error; the two extra tests tell the compiler that
  // both are texts from here on.
  if (reader.errors.length > 0 || !begin || !end) return { ok: false, errors: reader.errors };
  return { ok: true, body: { ...common, begin, end, meeting } };
}

/** A training series: clock times repeated between a first and a last day. */
export function readSeriesBody(body: unknown, team: TeamFacts): Checked<SeriesBody> {
  const reader = new Reader(asRecord(body));
  const common = readCommon(reader, team);
  const begin = clock(reader, 'begin_time', true);
  const end = clock(reader, 'end_time', true);
  const meeting = clock(reader, 'meeting_time', false);
  if (begin && meeting && meeting > begin) {
    reader.fail('meeting_time', 'The meeting lies after the begin.');
  }
  const startOn = day(reader, 'start_on');
  const endOn = day(reader, 'end_on');
  // One and the same day for both is fine, as the texts "yyyy-MM-dd" are only refused when the
  // last sorts before the first.
  if (startOn && endOn && endOn < startOn) {
    reader.fail('end_on', 'The last day lies before the first day.');
  }
  const type = reader.raw('recurrence_type');
  // A form may send "7" for 7; other values pass through unchanged and fail the comparison below.
  const recurrence = typeof type === 'string' && /^\d+$/.test(type) ? Number(type) : type;
  if (recurrence === undefined || recurrence === null || recurrence === '') {
    reader.fail('recurrence_type', BLANK);
  } else if (recurrence !== 1 && recurrence !== 7 && recurrence !== 30 && recurrence !== 365) {
    reader.fail('recurrence_type', INVALID);
  }
  const every = reader.whole('recur_every', 1, 99);
  // whole() is silent about a missing value, but here it is required. The look at the errors
  // avoids a second message when the value was present and already refused.
  if (every === null && !reader.errors.some((e) => e.key === 'recur_every')) {
    reader.fail('recur_every', BLANK);
  }
  if (reader.errors.length > 0 || !begin || !end || !startOn || !endOn || every === null) {
    return { ok: false, errors: reader.errors };
  }
  return {
    ok: true,
    body: {
      ...common,
      begin,
      end,
      meeting,
      start_on: startOn,
      end_on: endOn,
      recurrence_type: recurrence as SeriesBody['recurrence_type'],
      recur_every: every,
    },
  };
}

export interface InvitationBody {
  roles: InviteRow[];
  members: InviteRow[];
  notify: boolean;
}

/** Who is invited to an event or a series, on its own. */
export function readInvitationBody(body: unknown, team: TeamFacts): Checked<InvitationBody> {
  const reader = new Reader(asRecord(body));
  const roles = reader.rows('invitations', 'role_id', team.roleIds);
  const members = reader.rows('individual_invitations', 'team_member_id', team.memberIds);
  // Unlike in the bodies that create events, members are told only when the request asks for it.
  const notify = reader.flag('notify', false);
  if (reader.errors.length > 0) return { ok: false, errors: reader.errors };
  return { ok: true, body: { roles, members, notify } };
}

export interface CancelBody {
  reason: string | null;
  notify: boolean;
}

export const CANCEL_REASON_MAX_LENGTH = 255;

/** The cancellation of an event: an optional reason and whether members are told. */
export function readCancelBody(body: unknown): Checked<CancelBody> {
  const reader = new Reader(asRecord(body));
  const reason = reader.text('reason', CANCEL_REASON_MAX_LENGTH, false);
  const notify = reader.flag('notify', true);
  if (reader.errors.length > 0) return { ok: false, errors: reader.errors };
  return { ok: true, body: { reason, notify } };
}
