/*
 * Registers the calendar routes that create single events and whole series for a team, plus two
 * lookups that offer earlier locations and game opponents to the forms. The handlers start with
 * managedTeam, which gives the team's ids or null once the request is refused. The create routes
 * then check the body, build records through storedEvent, fill in the times, add the records to
 * the shared events state and only then send a notice if the body asks for one. The lookups scan
 * that same state and write nothing.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import {
  type CommonBody,
  type FieldMessage,
  readEventBody,
  readSeriesBody,
  type TeamFacts,
} from '../events/eventBodies';
import { eventsStateOf } from '../events/eventsState';
import type { StoredEvent } from '../events/eventTypes';
import { idParam } from '../events/params';
import { sendEventNotice } from '../messages/eventNotices';
import {
  canSeeTeam,
  isCalendarManager,
  teamMembers,
  teamOf,
  teamRoles,
} from '../events/teamAccess';
import {
  deadlineBefore,
  MAX_OCCURRENCES,
  occurrenceTimes,
  seriesDays,
} from '../events/seriesExpansion';
import { requireUser } from '../tokens';
import { validationFailed } from './teams';

type TeamRequest = FastifyRequest<{
  Params: { teamId: string };
  Querystring: { q?: string };
  Body: unknown;
}>;

/**
 * Caps the results of one lookup. Entries skipped as duplicates or as not matching do not count
 * towards it.
 */
const SUGGESTION_COUNT = 10;

/** The team of a request its user may plan for, or the refusal sent. */
export function managedTeam(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
): (TeamFacts & { userId: number }) | null {
  // Callers return the reply untouched when they get null, so by then the refusal must already be
  // on its way.
  const user = requireUser(ctx, request, reply);
  if (!user) return null;
  const teamId = idParam((request.params as { teamId?: unknown }).teamId);
  // A malformed id, an unknown team and a team the user cannot see share one answer, so the reply
  // does not tell an outsider which team ids exist.
  if (teamId === null || !teamOf(ctx, teamId) || !canSeeTeam(ctx, user.id, teamId)) {
    reply.code(404).send({ code: 404, message: 'Team not found' });
    return null;
  }
  // Comes after the visibility check, so 403 reaches only users who can already see the team.
  if (!isCalendarManager(ctx, user.id, teamId)) {
    reply.code(403).send({ code: 403, message: 'CALENDAR_MANAGEMENT required' });
    return null;
  }
  return {
    teamId,
    userId: user.id,
    roleIds: teamRoles(ctx, teamId).map((role) => role.id),
    memberIds: teamMembers(ctx, teamId).map((member) => member.id),
  };
}

/**
 * Fills in what a single event and a series occurrence have in common. The times are placeholders
 * that both callers replace before the event enters the state, and a new caller has to do the
 * same. A limit of 0 is stored as null by the `||`. The auto-accept ids are the subset of the
 * invited roles and members whose row has defaultAccepted set.
 */
function storedEvent(id: number, teamId: number, body: CommonBody): StoredEvent {
  return {
    id,
    teamId,
    title: body.title,
    description: body.description,
    event_type: body.event_type,
    event_class: body.event_class,
    begin_time: { local: '' },
    meeting_time: {},
    end_time: { local: '' },
    rsvp_deadline: null,
    location: body.location,
    address: body.address,
    geo_location: null,
    rsvp_accepted_limit: body.rsvp_accepted_limit || null,
    require_reject_comment: body.require_reject_comment,
    rsvp_status_public: false,
    admissions_public: false,
    canceled: false,
    cancel_reason: null,
    is_series_event: false,
    was_series_event: false,
    roleIds: body.roles.map((row) => row.id),
    memberIds: body.members.map((row) => row.id),
    autoAcceptRoleIds: body.roles.filter((row) => row.defaultAccepted).map((row) => row.id),
    autoAcceptMemberIds: body.members.filter((row) => row.defaultAccepted).map((row) => row.id),
    is_home_game: body.is_home_game,
    opponent_team_name: body.opponent_team_name,
    opponent_logo: null,
    result: { has_result: false, home_goals: null, away_goals: null },
    series_id: null,
    weather: null,
  };
}

/**
 * The needle must already be lower case, since only the text is folded here. A null text matches
 * nothing.
 */
function contains(text: string | null, needle: string): boolean {
  return text !== null && text.toLowerCase().includes(needle);
}

/** Creating events, games and series, and the suggestions their forms offer. */
export async function eventWriteRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  app.post('/api/teams/:teamId/calendar/events', async (request: TeamRequest, reply) => {
    const team = managedTeam(ctx, request, reply);
    if (!team) return reply;
    const checked = readEventBody(request.body, team);
    if (!checked.ok) return validationFailed(reply, checked.errors);
    const { body } = checked;
    const state = eventsStateOf(ctx);
    const event = storedEvent(state.nextEventId(), team.teamId, body);
    event.begin_time = { local: body.begin };
    event.end_time = { local: body.end };
    // The body holds the meeting as a time of day, so the date comes from the first ten characters
    // of the beginning: 2030-05-04T18:00:00 with a meeting at 17:15 gives 2030-05-04T17:15:00.
    event.meeting_time = body.meeting
      ? { local: `${body.begin.slice(0, 10)}T${body.meeting}:00` }
      : {};
    const deadline = deadlineBefore(body.begin, body.closing_time);
    event.rsvp_deadline = deadline ? { local: deadline } : null;
    // Stored before the notice is sent, so the notice concerns an event the state already holds.
    state.addEvents(ctx, [event]);
    if (body.notify) sendEventNotice(ctx, 'created', [event], team.userId);
    return reply.code(201).send({ event: event.id });
  });

  app.post('/api/teams/:teamId/calendar/series', async (request: TeamRequest, reply) => {
    const team = managedTeam(ctx, request, reply);
    if (!team) return reply;
    const checked = readSeriesBody(request.body, team);
    if (!checked.ok) return validationFailed(reply, checked.errors);
    const { body } = checked;
    const days = seriesDays(body.start_on, body.end_on, body.recurrence_type, body.recur_every);
    const errors: FieldMessage[] = [];
    // The number of days is known only after the expansion. Nothing is stored yet, so a series
    // that is too long is refused whole rather than cut short; exactly MAX_OCCURRENCES days still
    // pass.
    if (days.length > MAX_OCCURRENCES) {
      errors.push({ key: 'end_on', message: `A series holds at most ${MAX_OCCURRENCES} events.` });
    }
    if (errors.length > 0) return validationFailed(reply, errors);

    const state = eventsStateOf(ctx);
    const seriesId = randomUUID();
    // Only one id is drawn and the others count on from it: with a first id of 40, three days
    // become 40, 41 and 42. There is no await between here and addEvents, so no other request can
    // draw an id in between.
    const first = state.nextEventId();
    const events = days.map((day, index) => {
      const times = occurrenceTimes(day, body.begin, body.end, body.meeting, body.closing_time);
      const event = storedEvent(first + index, team.teamId, body);
      event.begin_time = { local: times.begin };
      event.end_time = { local: times.end };
      event.meeting_time = times.meeting ? { local: times.meeting } : {};
      event.rsvp_deadline = times.deadline ? { local: times.deadline } : null;
      event.is_series_event = true;
      event.series_id = seriesId;
      return event;
    });
    state.addEvents(ctx, events);
    // Kept under the same id that each occurrence carries in series_id, so the rule can be found
    // from any event of the series.
    state.seriesRules.set(seriesId, {
      start_on: body.start_on,
      end_on: body.end_on,
      recurrence_type: body.recurrence_type,
      recur_every: body.recur_every,
    });
    // One call covers the whole series, unlike the single event route, which passes a list of one.
    if (body.notify) sendEventNotice(ctx, 'created', events, team.userId);
    return reply.code(201).send({ series_id: seriesId, events: events.map((e) => e.id) });
  });

  app.get(
    '/api/teams/:teamId/calendar/events/suggest/location',
    async (request: TeamRequest, reply) => {
      const team = managedTeam(ctx, request, reply);
      if (!team) return reply;
      // A query that repeats q arrives as an array, which the type check turns into no filter
      // instead of letting trim throw.
      const needle =
        typeof request.query.q === 'string' ? request.query.q.trim().toLowerCase() : '';
      const seen = new Set<string>();
      const results: { location: string; address: string | null }[] = [];
      for (const event of eventsStateOf(ctx).events) {
        if (event.teamId !== team.teamId || !event.location) continue;
        if (needle && !contains(event.location, needle) && !contains(event.address, needle)) {
          continue;
        }
        // Location and address together make the key, so one hall name with two addresses gives
        // two suggestions, while "Arena" and "ARENA" with the same address give one. The spelling
        // met first in the state is the one offered.
        const key = `${event.location.toLowerCase()}\n${(event.address ?? '').toLowerCase()}`;
        if (seen.has(key)) continue;
        seen.add(key);
        results.push({ location: event.location, address: event.address });
        if (results.length >= SUGGESTION_COUNT) break;
      }
      return { results };
    },
  );

  app.get(
    '/api/teams/:teamId/calendar/events/suggest/game-opponent',
    async (request: TeamRequest, reply) => {
      const team = managedTeam(ctx, request, reply);
      if (!team) return reply;
      const needle =
        typeof request.query.q === 'string' ? request.query.q.trim().toLowerCase() : '';
      const seen = new Set<string>();
      const results: string[] = [];
      for (const event of eventsStateOf(ctx).events) {
        const name = event.opponent_team_name;
        // Other event classes are skipped even if they carry an opponent name.
        if (event.teamId !== team.teamId || event.event_class !== 'game' || !name) continue;
        if (needle && !contains(name, needle)) continue;
        // Here the name alone decides what a duplicate is, ignoring case, and the first spelling
        // found wins.
        if (seen.has(name.toLowerCase())) continue;
        seen.add(name.toLowerCase());
        results.push(name);
        if (results.length >= SUGGESTION_COUNT) break;
      }
      return { results };
    },
  );
}
