// The events, answers and special days of the stand-in, one state per server.
import type { Context } from '../context';
import type { SeriesRule, SpecialDay, StoredAnswer, StoredEvent } from './eventTypes';
import { localDay, localText, parseLocal } from './localTime';
import { answerKey, generateEvents, seedEvents } from './seedEvents';
import {
  isCalendarManager,
  type MemberView,
  memberOf,
  maySeeHiddenRoles,
  personasOf,
  roleSummary,
  teamMembers,
} from './teamAccess';
import { versionOf } from '../versions';

/**
 * Counted after trimming, in setAnswer.
 */
export const COMMENT_MAX_LENGTH = 255;

export class EventsState {
  private seeded = false;
  events: StoredEvent[] = [];
  /**
   * Keyed by answerKey from event and member id. No entry means the member has not answered.
   */
  answers = new Map<string, StoredAnswer>();
  specialDays: SpecialDay[] = [];
  /** The rule of every series, kept from its creation on. */
  seriesRules = new Map<string, SeriesRule>();
  partnerUrl: string | null = null;

  constructor(private readonly ctx: Context) {}

  /** Seeds on first use, so members that other modules seed are there by then. */
  ensure(): this {
    // The flag is set last, so a seeding that throws is tried again on the next use.
    if (!this.seeded) {
      const seeded = seedEvents(this.ctx, new Date());
      this.events = seeded.events;
      this.answers = seeded.answers;
      this.specialDays = seeded.specialDays;
      this.seriesRules = seeded.seriesRules;
      this.seeded = true;
    }
    return this;
  }

  /**
   * Only empties the state. The next ensure() seeds it again, with the date of that moment.
   */
  reset(): void {
    this.seeded = false;
    this.events = [];
    this.answers.clear();
    this.specialDays = [];
    this.seriesRules = new Map();
    this.partnerUrl = null;
  }

  /** Replaces one team's events by a long generated season. */
  replaceWithGenerated(teamId: number, count: number): void {
    // Seeding has to come first, or a later first use would overwrite the generated season with
    // the seeded events.
    this.ensure();
    this.events = [
      ...this.events.filter((e) => e.teamId !== teamId),
      ...generateEvents(this.ctx, teamId, count, new Date()),
    ].sort((a, b) => a.begin_time.local.localeCompare(b.begin_time.local) || a.id - b.id);
  }

  /**
   * Both ids must match, so an event asked for under another team's id is not found.
   */
  find(teamId: number, eventId: number): StoredEvent | undefined {
    return this.ensure().events.find((e) => e.teamId === teamId && e.id === eventId);
  }

  answerOf(eventId: number, memberId: number): StoredAnswer | undefined {
    return this.answers.get(answerKey(eventId, memberId));
  }

  nextEventId(): number {
    // One above the highest id, or 1 without events: ids 4 and 9 give 10. The number moves on only
    // when the event has been added, so a caller creating several has to count up from it.
    return this.ensure().events.reduce((max, e) => Math.max(max, e.id + 1), 1);
  }

  /** Adds new events in begin order; members of automatically accepted invitations accept. */
  addEvents(ctx: Context, added: StoredEvent[]): void {
    this.ensure();
    // Local times are texts whose order is time order; equal begins are ordered by id to keep the
    // list stable.
    this.events = [...this.events, ...added].sort(
      (a, b) => a.begin_time.local.localeCompare(b.begin_time.local) || a.id - b.id,
    );
    for (const event of added) {
      for (const member of invitedMembers(ctx, event)) {
        // Either way suffices: the member's own invitation or that of one of their roles. Events
        // without these lists accept nobody automatically.
        const auto =
          event.autoAcceptMemberIds?.includes(member.id) ||
          member.roleIds.some((id) => event.autoAcceptRoleIds?.includes(id));
        if (auto) {
          this.answers.set(answerKey(event.id, member.id), {
            accepted: true,
            comment: null,
            admitted: true,
            present: null,
          });
        }
      }
    }
  }
}

const states = new WeakMap<Context, EventsState>();

/**
 * The reset hook is registered once, when the state is created. A reset empties that same object,
 * so references held elsewhere stay valid, and the WeakMap lets the state go together with its
 * context.
 */
export function eventsStateOf(ctx: Context): EventsState {
  let state = states.get(ctx);
  if (!state) {
    const created = new EventsState(ctx);
    ctx.resetHooks.push(() => created.reset());
    states.set(ctx, created);
    state = created;
  }
  return state.ensure();
}

/** A deleted team takes its events and their answers with it. */
export function dropTeamEvents(ctx: Context, teamId: number): void {
  const state = eventsStateOf(ctx);
  // The ids are collected before the events are removed, since the answers can only be matched to
  // the team through them.
  const gone = new Set(state.events.filter((e) => e.teamId === teamId).map((e) => e.id));
  state.events = state.events.filter((e) => e.teamId !== teamId);
  for (const key of [...state.answers.keys()]) {
    // The key begins with the event id, followed by ":".
    if (gone.has(Number(key.split(':')[0]))) state.answers.delete(key);
  }
}

/** A member who leaves the team is no longer invited to the team's coming events. */
export function dropMemberInvitations(ctx: Context, teamId: number, memberId: number): void {
  const now = localText(new Date());
  for (const event of eventsStateOf(ctx).events) {
    // Events that have already begun keep the invitation, so their lists stay as they were.
    // Invitations through a role are not touched here.
    if (event.teamId !== teamId || event.begin_time.local < now) continue;
    event.memberIds = event.memberIds.filter((id) => id !== memberId);
    event.autoAcceptMemberIds = event.autoAcceptMemberIds?.filter((id) => id !== memberId);
  }
}

/**
 * A single invitation or one shared role is enough; someone invited both ways still counts once,
 * because the members are filtered, not the invitations.
 */
export function isInvited(event: StoredEvent, member: MemberView): boolean {
  return (
    event.memberIds.includes(member.id) || member.roleIds.some((id) => event.roleIds.includes(id))
  );
}

export function invitedMembers(ctx: Context, event: StoredEvent): MemberView[] {
  // Starts from the team's members, so an invited id that teamMembers does not return is not
  // counted.
  return teamMembers(ctx, event.teamId).filter((member) => isInvited(event, member));
}

export interface AnswerCounts {
  accepted: number;
  rejected: number;
  pending: number;
}

/** Counts over the invited members only, so they always match the answers list. */
export function answerCounts(ctx: Context, state: EventsState, event: StoredEvent): AnswerCounts {
  const counts = { accepted: 0, rejected: 0, pending: 0 };
  for (const member of invitedMembers(ctx, event)) {
    // No stored answer and a stored null both count as pending. With five invited, two acceptances
    // and one refusal, two are pending.
    const answer = state.answerOf(event.id, member.id)?.accepted ?? null;
    if (answer === true) counts.accepted++;
    else if (answer === false) counts.rejected++;
    else counts.pending++;
  }
  return counts;
}

/** Whole hours from the answer deadline to the begin, as the forms edit it; 0 without one. */
export function closingHours(event: StoredEvent): number {
  const deadline = parseLocal(event.rsvp_deadline?.local);
  const begin = parseLocal(event.begin_time.local);
  if (!deadline || !begin) return 0;
  // A deadline at 16:20 for a begin at 18:00 is 1.67 hours and gives 2. A deadline after the begin
  // gives 0.
  return Math.max(0, Math.round((begin.getTime() - deadline.getTime()) / 3600_000));
}

/** The event as served; with a viewer, without the roles that viewer may not see. */
export function servedEvent(ctx: Context, event: StoredEvent, viewerId?: number) {
  // The named fields are taken out so that `fields` holds only what may be served as it is. The
  // two invitation lists return below in another shape, with the automatic acceptance folded into
  // each row.
  const {
    teamId: _teamId,
    roleIds,
    memberIds,
    autoAcceptRoleIds: _autoRoles,
    autoAcceptMemberIds: _autoMembers,
    weather: _weather,
    ...fields
  } = event;
  // An event without a meeting time carries an empty object, not null, hence the test for the key.
  // start_time then falls back to the begin.
  const meeting = 'local' in event.meeting_time ? event.meeting_time : null;
  // Leaving out viewerId shows all roles, so a caller that answers a particular user has to pass
  // it.
  const allRoles = viewerId === undefined || maySeeHiddenRoles(ctx, viewerId, event.teamId);
  return {
    ...fields,
    closing_time: closingHours(event),
    updated_at: versionOf(event),
    start_time: meeting ?? event.begin_time,
    invitations: roleIds
      .map((id) => roleSummary(ctx, id))
      .filter((role): role is NonNullable<typeof role> => role !== null)
      .filter((role) => allRoles || role.public)
      .map((team_role) => ({
        team_role,
        default_accepted: event.autoAcceptRoleIds?.includes(team_role.id) ?? false,
      })),
    individual_invitations: memberIds.map((id) => ({
      team_member: { id },
      default_accepted: event.autoAcceptMemberIds?.includes(id) ?? false,
    })),
  };
}

function limitReached(limit: number | null, accepted: number): boolean {
  // Null and 0 both mean no limit. With a limit of 12, the twelfth acceptance reaches it.
  return limit !== null && limit > 0 && accepted >= limit;
}

/**
 * `rsvp` is the persona's own answer, while `accepted`, `rejected` and `pending` are the counts of
 * the whole event. Without a persona there is no answer and `invited` is false, but the counts are
 * still filled.
 */
export function calendarEntry(
  ctx: Context,
  state: EventsState,
  event: StoredEvent,
  persona: MemberView | null,
  viewerId?: number,
) {
  const counts = answerCounts(ctx, state, event);
  const answer = persona ? state.answerOf(event.id, persona.id) : undefined;
  return {
    event: servedEvent(ctx, event, viewerId),
    rsvp: answer?.accepted ?? null,
    rsvpComment: answer?.comment ?? null,
    ...counts,
    invited: persona ? isInvited(event, persona) : false,
    admitted: answer?.admitted ?? true,
    acceptedLimit: event.rsvp_accepted_limit,
    acceptedLimitReached: limitReached(event.rsvp_accepted_limit, counts.accepted),
  };
}

/**
 * Has the same outer fields as calendarEntry, so both kinds can stand in one list. The day runs
 * from 00:00 to 23:59 and carries no id.
 */
export function specialEntry(day: SpecialDay) {
  const begin = { local: `${day.day}T00:00:00` };
  return {
    event: {
      title: day.key,
      event_type: 'special',
      event_class: 'special',
      begin_time: begin,
      start_time: begin,
      meeting_time: {},
      end_time: { local: `${day.day}T23:59:00` },
    },
    rsvp: null,
    rsvpComment: null,
    accepted: 0,
    rejected: 0,
    pending: 0,
    invited: false,
    admitted: true,
    acceptedLimit: null,
    acceptedLimitReached: false,
  };
}

type CalendarItem =
  | { kind: 'event'; sortKey: string; event: StoredEvent }
  | { kind: 'special'; sortKey: string; day: SpecialDay };

/** Everything from the start of yesterday on (or within a window), by begin. */
export function calendarItems(
  state: EventsState,
  teamId: number,
  window: { from: string; to: string } | null,
): CalendarItem[] {
  const now = new Date();
  // Date accepts day 0, so on the first of a month this is the last day of the month before.
  const yesterday = localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  // Days are "yyyy-MM-dd" texts, so text order is date order; both ends of the window belong to
  // it.
  const within = (day: string) =>
    window ? day >= window.from && day <= window.to : day >= yesterday;
  const items: CalendarItem[] = [];
  for (const event of state.events) {
    if (event.teamId !== teamId) continue;
    const beginDay = event.begin_time.local.slice(0, 10);
    const endDay = event.end_time.local.slice(0, 10);
    // With a window, overlapping is enough: an event from the 3rd to the 8th shows in a window
    // from the 5th to the 6th, although neither of its ends lies inside.
    const shown = window
      ? beginDay <= window.to && endDay >= window.from
      : within(beginDay) || within(endDay);
    if (shown) items.push({ kind: 'event', sortKey: event.begin_time.local, event });
  }
  for (const day of state.specialDays) {
    // A special day without a team belongs to the calendar of every team.
    if ((day.teamId === null || day.teamId === teamId) && within(day.day)) {
      items.push({ kind: 'special', sortKey: `${day.day}T00:00:00`, day });
    }
  }
  // The sort keeps the order of equal keys, so an event beginning at midnight comes before a
  // special day of the same date.
  return items.sort((a, b) => a.sortKey.localeCompare(b.sortKey));
}

/**
 * Fields come straight from a request and stay unknown until setAnswer has checked them.
 */
export interface AnswerBody {
  accepted?: unknown;
  notify?: unknown;
  comment?: unknown;
}

export type AnswerOutcome =
  { ok: true; answer: StoredAnswer } | { ok: false; status: number; body: object };

function refused(status: number, message: string): AnswerOutcome {
  return { ok: false, status, body: { code: status, message } };
}

/**
 * Has the same shape as a validation error of the forms: a list of messages keyed by field.
 */
function invalid(key: string, message: string): AnswerOutcome {
  return {
    ok: false,
    status: 422,
    body: { code: 422, message: 'Validation failed.', validation: { errors: [{ key, message }] } },
  };
}

/** Sets one member's answer after checking who asks, the invitation, the deadline and the limit. */
export function setAnswer(
  ctx: Context,
  state: EventsState,
  userId: number,
  teamId: number,
  eventId: number,
  memberId: number,
  body: AnswerBody,
): AnswerOutcome {
  const event = state.find(teamId, eventId);
  if (!event) return refused(404, 'Event not found');
  const member = memberOf(ctx, teamId, memberId);
  if (!member) return refused(404, 'Member not found');

  const manager = isCalendarManager(ctx, userId, teamId);
  // Covers the members the user acts for, which can be more than one.
  const ownPersona = personasOf(ctx, userId, teamId).some((p) => p.id === memberId);
  if (!manager && !ownPersona) return refused(403, 'Not allowed to answer for this member');
  // A manager may also record an answer for a member who is not invited.
  if (!manager && !isInvited(event, member)) return refused(403, 'Member is not invited');

  const { accepted, comment } = body;
  // Null is a real choice that takes an answer back, so it has to be sent explicitly; a missing
  // field is refused.
  if (accepted !== true && accepted !== false && accepted !== null) {
    return invalid('accepted', 'accepted must be true, false or null');
  }
  if (comment !== null && comment !== undefined && typeof comment !== 'string') {
    return invalid('comment', 'comment must be a text');
  }
  const trimmed = typeof comment === 'string' ? comment.trim() : '';
  if (trimmed.length > COMMENT_MAX_LENGTH) {
    return invalid('comment', `comment must be at most ${COMMENT_MAX_LENGTH} characters`);
  }

  // Managers can still correct answers after a cancellation or past the deadline. The participant
  // limit further down applies to them too.
  if (!manager) {
    if (event.canceled) return refused(403, 'The event is cancelled');
    const deadline = parseLocal(event.rsvp_deadline?.local);
    if (deadline && Date.now() > deadline.getTime()) {
      return refused(403, 'The answer deadline has passed');
    }
  }
  const previous = state.answerOf(eventId, memberId);
  // `trimmed` is used, so a comment of spaces does not count as a reason.
  if (accepted === false && event.require_reject_comment && trimmed === '' && !manager) {
    return invalid('comment', 'A reason is required');
  }
  // Checked only when the member newly accepts. In a full event, someone who has already accepted
  // can still change the comment, because their seat is part of the count.
  if (accepted === true && previous?.accepted !== true) {
    const { accepted: count } = answerCounts(ctx, state, event);
    if (limitReached(event.rsvp_accepted_limit, count)) {
      return invalid('', 'The participant limit is reached');
    }
  }

  // The answer is replaced as a whole: a request without a comment clears the earlier one, while
  // admission and presence are carried over from before.
  const answer: StoredAnswer = {
    accepted,
    comment: trimmed === '' ? null : trimmed,
    admitted: previous?.admitted ?? true,
    present: previous?.present ?? null,
  };
  state.answers.set(answerKey(eventId, memberId), answer);
  return { ok: true, answer };
}

/** The member's earlier comments and a few common ones that match the typed text. */
/** Earlier comments of the member on events of that team only, then common reasons. */
export function commentSuggestions(
  state: EventsState,
  teamId: number,
  memberId: number,
  query: string,
): string[] {
  // The member's own comments stand first, so they win over a common one with the same words and
  // are the last to fall to the limit of ten.
  const own = state
    .ensure()
    .events.filter((event) => event.teamId === teamId)
    .map((event) => state.answerOf(event.id, memberId)?.comment)
    .filter((comment): comment is string => Boolean(comment));
  const common = ['Ill', 'On holiday', 'Away this weekend', 'Work', 'Family event', 'Injured'];
  const needle = query.trim().toLowerCase();
  const seen = new Set<string>();
  const results: string[] = [];
  for (const text of [...own, ...common]) {
    const folded = text.toLowerCase();
    // Compared in lower case: an own "ill" hides the common "Ill". An empty query lets all texts
    // through.
    if (seen.has(folded) || (needle && !folded.includes(needle))) continue;
    seen.add(folded);
    results.push(text);
  }
  // Cut after filtering, so the ten are matches and not merely the first ten texts.
  return results.slice(0, 10);
}
