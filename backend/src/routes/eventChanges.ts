/*
 * Serves the routes that change, cancel and delete events and series and set who is invited. A
 * handler resolves the managed team and the event or series of the path, checks the input, and
 * only then writes into the stored event objects in place. A null from one of the path helpers
 * means the refusal has been sent. Changes to an event or series then add automatic acceptances,
 * sort the list again and send a notice if asked. A series save is compared with the series as
 * served, so just the differing parts reach the coming occurrences.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import {
  type CommonBody,
  type EventBody,
  type InviteRow,
  readCancelBody,
  readEventBody,
  readInvitationBody,
  readSeriesBody,
  type SeriesBody,
  type TeamFacts,
} from '../events/eventBodies';
import {
  closingHours,
  type EventsState,
  eventsStateOf,
  invitedMembers,
  servedEvent,
} from '../events/eventsState';
import type { StoredEvent } from '../events/eventTypes';
import { localText } from '../events/localTime';
import { idParam } from '../events/params';
import { answerKey } from '../events/seedEvents';
import {
  type SeriesRule,
  seriesIdParam,
  seriesOccurrences,
  seriesRulesOf,
  servedSeries,
} from '../events/seriesRecords';
import {
  deadlineBefore,
  MAX_OCCURRENCES,
  occurrenceTimes,
  seriesDays,
} from '../events/seriesExpansion';
import { teamMembers } from '../events/teamAccess';
import { sendEventNotice } from '../messages/eventNotices';
import { managedTeam } from './eventWrites';
import { validationFailed } from './teams';
import { refuseStaleWrite, touch } from '../versions';

/**
 * One request type for all the routes here; the two ids are optional because a path carries only
 * those it needs.
 */
type ChangeRequest = FastifyRequest<{
  Params: { teamId: string; eventId?: string; seriesId?: string };
  Querystring: { notify?: string };
  Body: unknown;
}>;

function notFound(reply: FastifyReply, what: string): FastifyReply {
  return reply.code(404).send({ code: 404, message: `${what} not found` });
}

/** The event of the path within the managed team, or the refusal sent. */
function eventOf(
  state: EventsState,
  team: TeamFacts,
  request: ChangeRequest,
  reply: FastifyReply,
): StoredEvent | null {
  const eventId = idParam(request.params.eventId);
  // The search is bound to the managed team, so an event of another team is answered like one that
  // doesn't exist.
  const event = eventId === null ? undefined : state.find(team.teamId, eventId);
  if (!event) {
    notFound(reply, 'Event');
    return null;
  }
  return event;
}

/**
 * The managed team, the events and the event of the path, which within a series path must be
 * one of that series; or null with the refusal sent.
 */
function pathEvent(
  ctx: Context,
  request: ChangeRequest,
  reply: FastifyReply,
  inSeries: boolean,
): { team: TeamFacts & { userId: number }; state: EventsState; event: StoredEvent } | null {
  const team = managedTeam(ctx, request, reply);
  if (!team) return null;
  const state = eventsStateOf(ctx);
  const event = eventOf(state, team, request, reply);
  if (!event) return null;
  if (inSeries) {
    const seriesId = seriesIdParam(request.params.seriesId);
    // An event of another series gets the same 404 as a missing one. An occurrence changed apart
    // keeps its series id and so can still be reached through its series path.
    if (seriesId === null || event.series_id !== seriesId) {
      notFound(reply, 'Event');
      return null;
    }
  }
  return { team, state, event };
}

/**
 * Replaces all four lists together, so the automatic ones always stay within the invited ones.
 * Rows 5 (accepted by default) and 7 (not) give the invited ids 5 and 7 and the automatic id 5.
 */
function setInvitations(event: StoredEvent, roles: InviteRow[], members: InviteRow[]): void {
  event.roleIds = roles.map((row) => row.id);
  event.memberIds = members.map((row) => row.id);
  event.autoAcceptRoleIds = roles.filter((row) => row.defaultAccepted).map((row) => row.id);
  event.autoAcceptMemberIds = members.filter((row) => row.defaultAccepted).map((row) => row.id);
}

function applyCommon(event: StoredEvent, body: CommonBody): void {
  event.title = body.title;
  event.description = body.description;
  event.event_type = body.event_type;
  event.event_class = body.event_class;
  event.location = body.location;
  event.address = body.address;
  // A limit of 0 is stored as null, the same as no limit.
  event.rsvp_accepted_limit = body.rsvp_accepted_limit || null;
  event.require_reject_comment = body.require_reject_comment;
  if (body.event_class === 'game') {
    event.is_home_game = body.is_home_game;
    event.opponent_team_name = body.opponent_team_name;
  }
  setInvitations(event, body.roles, body.members);
}

function applySingleTimes(event: StoredEvent, body: EventBody): void {
  // A save that leaves begin and deadline hours as served keeps the deadline to the minute.
  const keepDeadline =
    body.begin === event.begin_time.local && (body.closing_time ?? 0) === closingHours(event);
  // From here on the event holds the new begin, so `keepDeadline` has to be worked out before this
  // line; afterwards the begin would be compared with itself.
  event.begin_time = { local: body.begin };
  event.end_time = { local: body.end };
  // The meeting is on the day of the begin: `2030-05-04T15:00:00` with `14:15` gives
  // `2030-05-04T14:15:00`. An empty object, not null, stands for no meeting time.
  event.meeting_time = body.meeting
    ? { local: `${body.begin.slice(0, 10)}T${body.meeting}:00` }
    : {};
  if (keepDeadline) return;
  // A begin of 15:00 with 3 closing hours gives a deadline of 12:00 that day.
  const deadline = deadlineBefore(body.begin, body.closing_time);
  event.rsvp_deadline = deadline ? { local: deadline } : null;
}

/**
 * Taken from what `servedSeries` returns, without its null, so the comparison below follows any
 * change of that shape.
 */
type ServedSeries = NonNullable<ReturnType<typeof servedSeries>>;

/** Which parts of a series the user changed against the series as it was served. */
interface SeriesChanges {
  title: boolean;
  description: boolean;
  place: boolean;
  times: boolean;
  deadline: boolean;
  answers: boolean;
  invitations: boolean;
}

/**
 * For occurrences newly created from a copied one, where every part has to come from the body.
 */
const ALL_CHANGED: SeriesChanges = {
  title: true,
  description: true,
  place: true,
  times: true,
  deadline: true,
  answers: true,
  invitations: true,
};

/**
 * Turns rows into one comparable text, such as `5:true,7:false`. Sorting makes the order of the
 * rows irrelevant, and including the flag makes a changed default acceptance count as a change.
 */
function rowsText(rows: { id: number; defaultAccepted: boolean }[]): string {
  return rows
    .map((row) => `${row.id}:${row.defaultAccepted}`)
    .sort()
    .join(',');
}

/**
 * Compares in the form in which values are stored: missing closing hours count as 0 and a limit of
 * 0 as none. Otherwise an untouched field sent in another form would look changed and overwrite
 * occurrences that differ from the series.
 */
function seriesChanges(served: ServedSeries, body: SeriesBody): SeriesChanges {
  const servedRoles = served.invitations.map((row) => ({
    id: row.team_role.id,
    defaultAccepted: row.default_accepted,
  }));
  const servedMembers = served.individual_invitations.map((row) => ({
    id: row.team_member.id,
    defaultAccepted: row.default_accepted,
  }));
  return {
    title: body.title !== served.title || body.event_type !== served.event_type,
    description: body.description !== served.description,
    place: body.location !== served.location || body.address !== served.address,
    times:
      body.begin !== served.begin_time ||
      body.end !== served.end_time ||
      body.meeting !== served.meeting_time,
    deadline: (body.closing_time ?? 0) !== served.closing_time,
    answers:
      (body.rsvp_accepted_limit || null) !== served.rsvp_accepted_limit ||
      body.require_reject_comment !== served.require_reject_comment,
    invitations:
      rowsText(body.roles) !== rowsText(servedRoles) ||
      rowsText(body.members) !== rowsText(servedMembers),
  };
}

/**
 * Writes a series change over one occurrence on that day. Only what the user changed is
 * written, so an occurrence that differs from the series keeps its own place or title.
 */
function applySeries(
  event: StoredEvent,
  body: SeriesBody,
  day: string,
  changed: SeriesChanges,
): void {
  if (changed.title) {
    event.title = body.title;
    event.event_type = body.event_type;
  }
  if (changed.description) event.description = body.description;
  if (changed.place) {
    event.location = body.location;
    event.address = body.address;
  }
  if (changed.answers) {
    event.rsvp_accepted_limit = body.rsvp_accepted_limit || null;
    event.require_reject_comment = body.require_reject_comment;
  }
  if (changed.invitations) setInvitations(event, body.roles, body.members);
  if (changed.times) {
    // The occurrence stays on its day; only the times of day come from the body.
    const times = occurrenceTimes(day, body.begin, body.end, body.meeting, null);
    event.begin_time = { local: times.begin };
    event.end_time = { local: times.end };
    event.meeting_time = times.meeting ? { local: times.meeting } : {};
  }
  // New times move the deadline even when its hours are the same. The begin is read from the
  // event, so it is the new one if the times changed, and the occurrence's own if just the hours
  // did.
  if (changed.times || changed.deadline) {
    const deadline = deadlineBefore(event.begin_time.local, body.closing_time);
    event.rsvp_deadline = deadline ? { local: deadline } : null;
  }
}

/** Members of automatically accepted invitations who have not answered yet accept. */
function acceptAutomatically(ctx: Context, state: EventsState, event: StoredEvent): void {
  for (const member of invitedMembers(ctx, event)) {
    // One match is enough, be it the member's own invitation or any of their roles. An event
    // without these lists accepts for nobody.
    const auto =
      event.autoAcceptMemberIds?.includes(member.id) ||
      member.roleIds.some((id) => event.autoAcceptRoleIds?.includes(id));
    // An answer already given wins, a refusal included, so calling this again after every change
    // never overwrites anyone's choice.
    if (auto && !state.answerOf(event.id, member.id)) {
      state.answers.set(answerKey(event.id, member.id), {
        accepted: true,
        comment: null,
        admitted: true,
        present: null,
      });
    }
  }
}

function sortEvents(state: EventsState): void {
  // Sorts in place by begin, with the id deciding between events that begin together, so their
  // order stays the same from one save to the next.
  state.events.sort((a, b) => a.begin_time.local.localeCompare(b.begin_time.local) || a.id - b.id);
}

function removeEvents(ctx: Context, state: EventsState, removed: StoredEvent[]): void {
  const ids = new Set(removed.map((event) => event.id));
  // Puts a new array in the state, so a reference to the old list taken before this call still
  // holds the removed events.
  state.events = state.events.filter((event) => !ids.has(event.id));
  // Answers are stored apart from the events under a key of event and member, so they have to be
  // deleted separately.
  for (const event of removed) {
    for (const member of teamMembers(ctx, event.teamId)) {
      state.answers.delete(answerKey(event.id, member.id));
    }
  }
}

/** The `notify` query: "1" or "0", absent meaning "0"; anything else is refused. */
function notifyParam(request: ChangeRequest, reply: FastifyReply): boolean | null {
  const value = request.query.notify;
  // False means no notice is wanted and null means the request was refused, so callers must
  // compare with null and not just test for a false value.
  if (value === undefined || value === '0' || value === '1') return value === '1';
  validationFailed(reply, [{ key: 'notify', message: 'This value is not valid.' }]);
  return null;
}

/**
 * Text in the form of the stored begin times, which lets the handlers tell past from coming by
 * comparing strings.
 */
const nowText = () => localText(new Date());

/**
 * Changing, inviting, cancelling and deleting events, occurrences and series. Answers stay with
 * their event through every change of time, place or invitation.
 */
export async function eventChangeRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  /** An occurrence changed on its own leaves its series from now on. */
  const eventChange = (inSeries: boolean) =>
    async function change(request: ChangeRequest, reply: FastifyReply) {
      const found = pathEvent(ctx, request, reply, inSeries);
      if (!found) return reply;
      const { team, state, event } = found;
      // Comes before the body is read, so a save based on an outdated event is turned away before
      // any field is checked or written.
      if (refuseStaleWrite(request, reply, event)) return reply;
      const checked = readEventBody(request.body, team);
      if (!checked.ok) return validationFailed(reply, checked.errors);
      // The whole body has been checked by now, so the event is never left half changed by invalid
      // input.
      applyCommon(event, checked.body);
      applySingleTimes(event, checked.body);
      touch(event);
      if (inSeries) {
        // The series id stays to tell where it came from.
        event.is_series_event = false;
        // Tells an occurrence that left its series from an event that never belonged to one.
        event.was_series_event = true;
      }
      // Has to follow `applyCommon`, since it works with the invitations just written.
      acceptAutomatically(ctx, state, event);
      sortEvents(state);
      if (checked.body.notify) sendEventNotice(ctx, 'changed', [event], team.userId);
      return { event: servedEvent(ctx, event) };
    };
  app.put('/api/teams/:teamId/calendar/events/:eventId', eventChange(false));
  app.put('/api/teams/:teamId/calendar/series/:seriesId/event/:eventId', eventChange(true));

  app.get('/api/teams/:teamId/calendar/series/:seriesId', async (request: ChangeRequest, reply) => {
    const team = managedTeam(ctx, request, reply);
    if (!team) return reply;
    const seriesId = seriesIdParam(request.params.seriesId);
    const occurrences =
      seriesId === null ? [] : seriesOccurrences(eventsStateOf(ctx), team.teamId, seriesId);
    const served = seriesId === null ? null : servedSeries(ctx, seriesId, occurrences, nowText());
    return served ?? notFound(reply, 'Series');
  });

  app.put('/api/teams/:teamId/calendar/series/:seriesId', async (request: ChangeRequest, reply) => {
    const team = managedTeam(ctx, request, reply);
    if (!team) return reply;
    const state = eventsStateOf(ctx);
    const seriesId = seriesIdParam(request.params.seriesId);
    const occurrences = seriesId === null ? [] : seriesOccurrences(state, team.teamId, seriesId);
    // Read once for the whole request, so the line between begun and coming occurrences can't
    // shift while the change is being made.
    const now = nowText();
    // Describes the series before the change. It must be built before the first write, since both
    // the rule and the fields of the body are compared with it.
    const served = seriesId === null ? null : servedSeries(ctx, seriesId, occurrences, now);
    if (seriesId === null || served === null) return notFound(reply, 'Series');
    const checked = readSeriesBody(request.body, team);
    if (!checked.ok) return validationFailed(reply, checked.errors);
    const { body } = checked;
    const rule: SeriesRule = {
      start_on: body.start_on,
      end_on: body.end_on,
      recurrence_type: body.recurrence_type,
      recur_every: body.recur_every,
    };
    const ruleChanged =
      rule.start_on !== served.start_on ||
      rule.end_on !== served.end_on ||
      rule.recurrence_type !== served.recurrence_type ||
      rule.recur_every !== served.recur_every;
    const changed = seriesChanges(served, body);

    // Occurrences that have begun stay as they were; the coming ones follow the series.
    const coming = occurrences.filter((event) => event.begin_time.local >= now);
    // Begins with all the coming occurrences; only a changed rule takes some out again.
    const kept = new Set<StoredEvent>(coming);
    const added: StoredEvent[] = [];
    if (ruleChanged) {
      const days = seriesDays(rule.start_on, rule.end_on, rule.recurrence_type, rule.recur_every);
      // Refused before anything is written, so the series stays as it was. All days of the rule
      // count towards the limit, including those already past.
      if (days.length > MAX_OCCURRENCES) {
        return validationFailed(reply, [
          { key: 'end_on', message: `A series holds at most ${MAX_OCCURRENCES} events.` },
        ]);
      }
      // As a calendar server keeps the instances of a changed recurring event: every occurrence
      // the new rule still covers stays with its answers; only the days it drops or adds change.
      const byDay = new Map(coming.map((event) => [event.begin_time.local.slice(0, 10), event]));
      const covered = new Set<StoredEvent>();
      // The new events join the state only after the loop, so the ids are counted up here: if 41
      // is next, three added days get 41, 42 and 43.
      let nextId = state.nextEventId();
      for (const day of days) {
        const existing = byDay.get(day);
        if (existing) {
          covered.add(existing);
          continue;
        }
        // No event is created in the past: at 20:00 on 10 January, a series beginning at 18:00
        // gets nothing for that day.
        if (`${day}T${body.begin}:00` < now) continue;
        // Supplies the fields that the series body doesn't carry; when nothing is coming, the last
        // occurrence serves instead.
        const model = coming[0] ?? occurrences[occurrences.length - 1];
        // The copy gets its own id and drops a cancellation, so a cancelled model doesn't produce
        // cancelled events.
        const event: StoredEvent = { ...model, id: nextId++, canceled: false, cancel_reason: null };
        // The spread above copies references only. Writing every part gives the new event its own
        // time objects and invitation lists instead of sharing those of the model.
        applySeries(event, body, day, ALL_CHANGED);
        added.push(event);
      }
      // What no day of the new rule matched is dropped, and the call below deletes it along with
      // its answers.
      for (const event of coming) if (!covered.has(event)) kept.delete(event);
      removeEvents(
        ctx,
        state,
        coming.filter((event) => !kept.has(event)),
      );
    }
    for (const event of kept) {
      // Each kept occurrence passes its own date, so a new begin changes the hour and never the
      // day.
      applySeries(event, body, event.begin_time.local.slice(0, 10), changed);
      touch(event);
    }
    state.addEvents(ctx, added);
    // Stored on every save, even when the rule is the same as before.
    seriesRulesOf(ctx).set(seriesId, rule);
    for (const event of kept) acceptAutomatically(ctx, state, event);
    sortEvents(state);
    if (body.notify) {
      // Read again from the state, because the list from the start of the request lacks the added
      // events and still holds the removed ones.
      const changedOnes = seriesOccurrences(state, team.teamId, seriesId).filter(
        (event) => event.begin_time.local >= now,
      );
      sendEventNotice(ctx, 'changed', changedOnes, team.userId);
    }
    return servedSeries(ctx, seriesId, seriesOccurrences(state, team.teamId, seriesId), now);
  });

  const invitationChange = (target: 'event' | 'series') =>
    async function change(request: ChangeRequest, reply: FastifyReply) {
      const team = managedTeam(ctx, request, reply);
      if (!team) return reply;
      const state = eventsStateOf(ctx);
      let events: StoredEvent[];
      if (target === 'event') {
        const event = eventOf(state, team, request, reply);
        if (!event) return reply;
        events = [event];
      } else {
        const seriesId = seriesIdParam(request.params.seriesId);
        const now = nowText();
        // Occurrences that have begun keep their invitations, and a series with nothing ahead is
        // answered with 404.
        events =
          seriesId === null
            ? []
            : seriesOccurrences(state, team.teamId, seriesId).filter(
                (event) => event.begin_time.local >= now,
              );
        if (events.length === 0) return notFound(reply, 'Series');
      }
      const checked = readInvitationBody(request.body, team);
      if (!checked.ok) return validationFailed(reply, checked.errors);
      // Has to be collected before the loop overwrites the lists, or nobody could be recognised as
      // newly invited.
      const before = new Set(
        events.flatMap((event) => invitedMembers(ctx, event).map((m) => m.id)),
      );
      for (const event of events) {
        setInvitations(event, checked.body.roles, checked.body.members);
        touch(event);
        acceptAutomatically(ctx, state, event);
      }
      if (checked.body.notify) {
        // Counts across all the events together: with members 5 and 7 invited before and 5 and 9
        // after, only 9 is new. Someone who was invited to just one of the occurrences isn't new
        // either.
        const added = new Set(
          events
            .flatMap((event) => invitedMembers(ctx, event).map((m) => m.id))
            .filter((id) => !before.has(id)),
        );
        // Without newcomers no notice is sent, even though one was asked for.
        if (added.size > 0) sendEventNotice(ctx, 'invited', events, team.userId, added);
      }
      return { events: events.map((event) => event.id) };
    };
  app.put('/api/teams/:teamId/calendar/events/:eventId/invitation', invitationChange('event'));
  app.put('/api/teams/:teamId/calendar/series/:seriesId/invitation', invitationChange('series'));

  const cancellation = (canceled: boolean) =>
    async function cancel(request: ChangeRequest, reply: FastifyReply) {
      // An occurrence of a series is cancelled by this path too, and stays part of its series.
      const found = pathEvent(ctx, request, reply, false);
      if (!found) return reply;
      const { event } = found;
      // These defaults serve taking a cancellation back: the old reason is cleared and no notice
      // goes out.
      let reason: string | null = null;
      let notify = false;
      if (canceled) {
        const checked = readCancelBody(request.body);
        if (!checked.ok) return validationFailed(reply, checked.errors);
        reason = checked.body.reason;
        notify = checked.body.notify;
      }
      event.canceled = canceled;
      event.cancel_reason = reason;
      touch(event);
      if (notify) sendEventNotice(ctx, 'cancelled', [event], found.team.userId);
      return { event: servedEvent(ctx, event) };
    };
  app.put('/api/teams/:teamId/calendar/events/:eventId/cancel', cancellation(true));
  app.delete('/api/teams/:teamId/calendar/events/:eventId/cancel', cancellation(false));

  const eventDelete = (inSeries: boolean) =>
    async function remove(request: ChangeRequest, reply: FastifyReply) {
      const found = pathEvent(ctx, request, reply, inSeries);
      if (!found) return reply;
      // Read before anything is removed, so an invalid flag leaves the event in place.
      const notify = notifyParam(request, reply);
      if (notify === null) return reply;
      // Sent while the event and its answers are still in the state; the next line removes both.
      if (notify) sendEventNotice(ctx, 'deleted', [found.event], found.team.userId);
      removeEvents(ctx, found.state, [found.event]);
      return reply.code(204).send();
    };
  app.delete('/api/teams/:teamId/calendar/events/:eventId', eventDelete(false));
  app.delete('/api/teams/:teamId/calendar/series/:seriesId/event/:eventId', eventDelete(true));

  app.delete(
    '/api/teams/:teamId/calendar/series/:seriesId',
    async (request: ChangeRequest, reply) => {
      const team = managedTeam(ctx, request, reply);
      if (!team) return reply;
      const state = eventsStateOf(ctx);
      const seriesId = seriesIdParam(request.params.seriesId);
      const occurrences = seriesId === null ? [] : seriesOccurrences(state, team.teamId, seriesId);
      // An unreadable id and a series without occurrences are answered alike.
      if (seriesId === null || occurrences.length === 0) return notFound(reply, 'Series');
      const notify = notifyParam(request, reply);
      if (notify === null) return reply;
      if (notify) {
        const now = nowText();
        // The notice covers only what was still ahead, although the occurrences that have begun
        // are deleted as well.
        const coming = occurrences.filter((event) => event.begin_time.local >= now);
        sendEventNotice(ctx, 'deleted', coming, team.userId);
      }
      // Occurrences changed apart from the series are events of their own now and stay.
      removeEvents(ctx, state, occurrences);
      // The rule is kept apart from the events, so it would outlive them if it weren't deleted
      // here.
      seriesRulesOf(ctx).delete(seriesId);
      return reply.code(204).send();
    },
  );
}
