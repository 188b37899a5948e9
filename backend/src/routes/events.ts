/*
 * Serves single calendar events with their answers, comment suggestions and weather, and stores a
 * member's answer. The handlers share one order of checks: a signed-in user, well-formed ids, then
 * a team the user can see, with one common 404 for ids and teams that fail. Only after that come
 * the finer rights, such as whose answers or which roles are shown. The events state reached
 * through ctx holds the events and answers, and the rules for accepting an answer sit in
 * setAnswer, whose refusals are passed on as they are.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { carpoolsStateOf } from '../events/carpoolsState';
import {
  answerCounts,
  type AnswerBody,
  commentSuggestions,
  eventsStateOf,
  isInvited,
  servedEvent,
  setAnswer,
} from '../events/eventsState';
import { linksStateOf } from '../events/linksState';
import { idParam } from '../events/params';
import { tasksStateOf } from '../events/tasksState';
import {
  canSeeAnswers,
  canSeeTeam,
  isCalendarManager,
  memberOf,
  maySeeHiddenRoles,
  personasOf,
  roleSummary,
  teamMembers,
} from '../events/teamAccess';
import { requireUser } from '../tokens';
import { etagOf } from '../versions';

/**
 * Takes the first letter of the first two words, so "anna maria lee" gives "AM" and a blank name
 * gives an empty string. Filtering out empty pieces matters because a leading space produces one,
 * and word[0] would then be undefined.
 */
function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/**
 * Shared by the handlers so that a malformed id, an unknown event and a hidden team cannot be told
 * apart by the body.
 */
const notFound = { code: 404, message: 'Not found' };

export async function eventRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  app.get<{
    Params: { teamId: string; eventId: string };
    Querystring: Record<string, string | undefined>;
  }>('/api/teams/:teamId/calendar/events/:eventId', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const teamId = idParam(request.params.teamId);
    const eventId = idParam(request.params.eventId);
    const state = eventsStateOf(ctx);
    const event = teamId !== null && eventId !== null ? state.find(teamId, eventId) : undefined;
    if (!event || !canSeeTeam(ctx, user.id, event.teamId)) return reply.code(404).send(notFound);
    // Only "1" and "true" switch an extra on; a missing parameter or another value leaves it off.
    const flag = (name: string) => request.query[name] === '1' || request.query[name] === 'true';
    // The tag is computed from the stored event, not from the counts that may be added to the
    // reply below.
    reply.header('ETag', etagOf(event));
    // Each extra is worked out only on request, and its key is absent rather than null when it was
    // not asked for.
    return {
      event: servedEvent(ctx, event, user.id),
      ...(flag('with_accepted_info')
        ? { accepted_count: answerCounts(ctx, state, event).accepted }
        : {}),
      ...(flag('with_task_info') ? { open_tasks: tasksStateOf(ctx).openCount(event.id) } : {}),
      ...(flag('with_seeker_info')
        ? { seeker_count: carpoolsStateOf(ctx).openSeekerCount(event.id) }
        : {}),
      ...(flag('with_links_info')
        ? { links_count: linksStateOf(ctx).ofEvent(event.id).length }
        : {}),
    };
  });

  app.get<{ Params: { teamId: string; eventId: string } }>(
    '/api/teams/:teamId/calendar/events/:eventId/rsvp',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const teamId = idParam(request.params.teamId);
      const eventId = idParam(request.params.eventId);
      const state = eventsStateOf(ctx);
      const event = teamId !== null && eventId !== null ? state.find(teamId, eventId) : undefined;
      if (!event || !canSeeTeam(ctx, user.id, event.teamId)) return reply.code(404).send(notFound);
      // Others' answers only for those allowed to see them, or when the event makes them public.
      const everyone = canSeeAnswers(ctx, user.id, event.teamId) || event.rsvp_status_public;
      // The members this user stands for in the team. Their rows are served even when the other
      // answers are not.
      const own = new Set(personasOf(ctx, user.id, event.teamId).map((p) => p.id));
      const members = teamMembers(ctx, event.teamId).filter((m) => everyone || own.has(m.id));
      // Decides per user, not per event, whether non-public roles appear in the member rows.
      const allRoles = maySeeHiddenRoles(ctx, user.id, event.teamId);
      return {
        results: members.map((member) => {
          // Members who have not answered still get a row: accepted and rejected are both false,
          // admitted defaults to true and present stays null. A stored answer whose accepted is
          // null also leaves both flags false, so clients can tell "no answer" from a decline.
          const answer = state.answerOf(event.id, member.id);
          return {
            member: {
              id: member.id,
              name: member.name,
              initials: initials(member.name),
              profile_image: member.profileImage ?? null,
              roles: member.roleIds
                .map((id) => roleSummary(ctx, id))
                .filter((r) => r !== null && (allRoles || r.public)),
            },
            invited: isInvited(event, member),
            accepted: answer?.accepted === true,
            rejected: answer?.accepted === false,
            cancelReason: answer?.comment ?? null,
            admitted: answer?.admitted ?? true,
            present: answer?.present ?? null,
          };
        }),
      };
    },
  );

  app.put<{ Params: { teamId: string; eventId: string; memberId: string }; Body: AnswerBody }>(
    '/api/teams/:teamId/calendar/events/:eventId/rsvp/:memberId',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const teamId = idParam(request.params.teamId);
      const eventId = idParam(request.params.eventId);
      const memberId = idParam(request.params.memberId);
      if (teamId === null || eventId === null || memberId === null) {
        return reply.code(404).send(notFound);
      }
      // Runs before setAnswer, so users outside the team get the plain 404 and none of its more
      // specific refusals.
      if (!canSeeTeam(ctx, user.id, teamId)) return reply.code(404).send(notFound);
      const state = eventsStateOf(ctx);
      // A request without a body is passed on as an empty object, so that setAnswer can judge it
      // like any other input instead of failing on a missing one.
      const outcome = setAnswer(ctx, state, user.id, teamId, eventId, memberId, request.body ?? {});
      if (!outcome.ok) return reply.code(outcome.status).send(outcome.body);
      // Looked up after the answer is stored, so the counts in the reply include it.
      const event = state.find(teamId, eventId);
      return {
        accepted: outcome.answer.accepted,
        comment: outcome.answer.comment,
        counts: event ? answerCounts(ctx, state, event) : null,
      };
    },
  );

  app.get<{ Params: { teamId: string; memberId: string }; Querystring: { q?: string } }>(
    '/api/teams/:teamId/calendar/events/rsvp/:memberId/suggest/comment',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const teamId = idParam(request.params.teamId);
      const memberId = idParam(request.params.memberId);
      if (teamId === null || memberId === null) return reply.code(404).send(notFound);
      // The member must belong to the team in the path, whoever asks.
      if (!canSeeTeam(ctx, user.id, teamId) || !memberOf(ctx, teamId, memberId)) {
        return reply.code(404).send(notFound);
      }
      // Managers may ask for any member of the team, others only for members they stand for. Since
      // membership was checked above, 403 is given only for members who really are in this team.
      const allowed =
        isCalendarManager(ctx, user.id, teamId) ||
        personasOf(ctx, user.id, teamId).some((p) => p.id === memberId);
      if (!allowed) return reply.code(403).send({ code: 403, message: 'Forbidden' });
      // A repeated q arrives as an array and is treated like a missing one.
      const query = typeof request.query.q === 'string' ? request.query.q : '';
      return { results: commentSuggestions(eventsStateOf(ctx), teamId, memberId, query) };
    },
  );

  app.get<{ Params: { teamId: string; eventId: string } }>(
    '/api/teams/:teamId/calendar/events/:eventId/weather',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const teamId = idParam(request.params.teamId);
      const eventId = idParam(request.params.eventId);
      const event =
        teamId !== null && eventId !== null ? eventsStateOf(ctx).find(teamId, eventId) : undefined;
      if (!event || !canSeeTeam(ctx, user.id, event.teamId)) return reply.code(404).send(notFound);
      // Forecasts reach six days ahead; running events keep theirs.
      const begin = new Date(event.begin_time.local).getTime();
      const end = new Date(event.end_time.local).getTime();
      const now = Date.now();
      // An event counts while it is running, or when it begins within 6 * 86400000 ms from now:
      // one starting in five days passes, one in seven days or already over does not. An
      // unreadable date becomes NaN, which fails each comparison and leads to null.
      const inRange = (now >= begin && now <= end) || (begin >= now && begin <= now + 6 * 86400000);
      // Without a position or outside the range the route still answers 200, with weather set to
      // null.
      return { weather: event.geo_location && inRange ? event.weather : null };
    },
  );
}
