/*
 * Registers the routes through which a calendar manager changes presence, nominations and public
 * flags of one event, or asks for reminders and an export. Each handler starts with managedEvent,
 * which checks the user, the event and the rights in that order and sends any refusal itself. Only
 * then are member id and body checked, and writing comes last, so a refused request changes
 * nothing. Flags are set on the event itself, while presence and nomination go through
 * updateAnswer into the answers kept per event and member.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { eventsStateOf, invitedMembers } from '../events/eventsState';
import type { StoredAnswer, StoredEvent } from '../events/eventTypes';
import { idParam } from '../events/params';
import { answerKey } from '../events/seedEvents';
import { canSeeTeam, isCalendarManager, memberOf } from '../events/teamAccess';
import { requireUser } from '../tokens';

type EventParams = { teamId: string; eventId: string };
type MemberParams = EventParams & { memberId: string };

const notFound = { code: 404, message: 'Not found' };
const forbidden = { code: 403, message: 'Only calendar managers may change this' };

/**
 * Builds the 422 body with a single error. The key names the offending field, so a bad presence
 * arrives as validation.errors[0].key equal to present.
 */
function invalid(key: string, message: string) {
  return { code: 422, message: 'Validation failed.', validation: { errors: [{ key, message }] } };
}

/** The event of the path for a calendar manager of its team; otherwise sends the refusal. */
function managedEvent(
  ctx: Context,
  request: FastifyRequest<{ Params: EventParams }>,
  reply: FastifyReply,
): StoredEvent | null {
  // Without a user the handler stops here; the reply was passed along so that requireUser can
  // answer the request.
  const user = requireUser(ctx, request, reply);
  if (!user) return null;
  const teamId = idParam(request.params.teamId);
  const eventId = idParam(request.params.eventId);
  // An id that does not parse skips the lookup and ends in the same 404 as an unknown event.
  const event =
    teamId !== null && eventId !== null ? eventsStateOf(ctx).find(teamId, eventId) : undefined;
  // A missing event and a team the user cannot see get the same answer, so an outsider does not
  // learn that the event exists. This has to stay ahead of the manager check, whose 403 would
  // reveal it.
  if (!event || !canSeeTeam(ctx, user.id, event.teamId)) {
    reply.code(404).send(notFound);
    return null;
  }
  if (!isCalendarManager(ctx, user.id, event.teamId)) {
    reply.code(403).send(forbidden);
    return null;
  }
  return event;
}

/**
 * Accepts only real booleans: 'yes', 1, null or a missing body all give undefined. Since false is
 * a valid result, callers must compare with undefined and not test for falsiness.
 */
function booleanField(body: unknown, key: string): boolean | undefined {
  const value = (body as Record<string, unknown> | null | undefined)?.[key];
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * Changes part of a member's answer and keeps the rest, creating the answer if there is none yet.
 */
function updateAnswer(
  ctx: Context,
  event: StoredEvent,
  memberId: number,
  change: Partial<StoredAnswer>,
): void {
  const state = eventsStateOf(ctx);
  const previous = state.answerOf(event.id, memberId);
  // The entry is replaced as a whole, so each field is copied over and the change is spread last
  // to win. With accepted true stored, a change of { present: true } keeps accepted true; with
  // nothing stored it gives accepted null, comment null, admitted true, present true. A field
  // added to StoredAnswer needs a line here, or each write would drop it.
  state.answers.set(answerKey(event.id, memberId), {
    accepted: previous?.accepted ?? null,
    comment: previous?.comment ?? null,
    admitted: previous?.admitted ?? true,
    present: previous?.present ?? null,
    ...change,
  });
}

/** Presence, nominations, public flags, reminders and the participants export of one event. */
export async function eventDetailRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  const base = '/api/teams/:teamId/calendar/events/:eventId';

  // The field name serves as body key, event property and response key at once, so all three must
  // stay the same.
  const publicFlag =
    (field: 'rsvp_status_public' | 'admissions_public') =>
    async (request: FastifyRequest<{ Params: EventParams }>, reply: FastifyReply) => {
      const event = managedEvent(ctx, request, reply);
      // The refusal has already been sent; returning reply tells Fastify not to expect another
      // payload from this async handler.
      if (!event) return reply;
      const value = booleanField(request.body, field);
      if (value === undefined)
        return reply.code(422).send(invalid(field, `${field} must be a boolean`));
      event[field] = value;
      return { [field]: value };
    };
  app.put<{ Params: EventParams }>(`${base}/rsvp-status-public`, publicFlag('rsvp_status_public'));
  // This path also fits the pattern admission/:memberId used below. Fastify prefers the fixed
  // segment, so status-public is not read as a member id.
  app.put<{ Params: EventParams }>(
    `${base}/admission/status-public`,
    publicFlag('admissions_public'),
  );

  const memberPresence =
    (clear: boolean) =>
    async (request: FastifyRequest<{ Params: MemberParams }>, reply: FastifyReply) => {
      const event = managedEvent(ctx, request, reply);
      if (!event) return reply;
      const memberId = idParam(request.params.memberId);
      // Membership in the team is what counts here; whether the member is invited to the event is
      // not checked.
      if (memberId === null || !memberOf(ctx, event.teamId, memberId)) {
        return reply.code(404).send(notFound);
      }
      // Null and undefined differ on purpose: null is the value that clears a presence, undefined
      // marks an invalid body. A clearing request never looks at its body.
      const present = clear ? null : booleanField(request.body, 'present');
      if (present === undefined)
        return reply.code(422).send(invalid('present', 'present must be a boolean'));
      updateAnswer(ctx, event, memberId, { present });
      return reply.code(204).send();
    };
  app.put<{ Params: MemberParams }>(`${base}/presence/:memberId`, memberPresence(false));
  app.delete<{ Params: MemberParams }>(`${base}/presence/:memberId`, memberPresence(true));

  const everybodysPresence =
    (clear: boolean) =>
    async (request: FastifyRequest<{ Params: EventParams }>, reply: FastifyReply) => {
      const event = managedEvent(ctx, request, reply);
      if (!event) return reply;
      const present = clear ? null : booleanField(request.body, 'present');
      if (present === undefined)
        return reply.code(422).send(invalid('present', 'present must be a boolean'));
      // The value was validated before the loop, so a bad body cannot leave some members updated.
      // An event with nobody invited still answers 204.
      for (const member of invitedMembers(ctx, event))
        updateAnswer(ctx, event, member.id, { present });
      return reply.code(204).send();
    };
  app.put<{ Params: EventParams }>(`${base}/presence`, everybodysPresence(false));
  app.delete<{ Params: EventParams }>(`${base}/presence`, everybodysPresence(true));

  const admission =
    (admitted: boolean) =>
    async (request: FastifyRequest<{ Params: MemberParams }>, reply: FastifyReply) => {
      const event = managedEvent(ctx, request, reply);
      if (!event) return reply;
      const memberId = idParam(request.params.memberId);
      if (memberId === null || !memberOf(ctx, event.teamId, memberId)) {
        return reply.code(404).send(notFound);
      }
      updateAnswer(ctx, event, memberId, { admitted });
      return reply.code(204).send();
    };
  app.put<{ Params: MemberParams }>(`${base}/admission/:memberId`, admission(true));
  // Withdrawing stores admitted as false and does not delete the answer, because a missing answer
  // counts as admitted.
  app.delete<{ Params: MemberParams }>(`${base}/admission/:memberId`, admission(false));

  // Reminders and exports leave the stand-in as mail only; the request counts are their trace.
  app.put<{ Params: EventParams }>(`${base}/notify-pending-invites`, async (request, reply) => {
    // The full access check still applies, so 401, 403 and 404 come out as on the other routes.
    const event = managedEvent(ctx, request, reply);
    if (!event) return reply;
    return reply.code(204).send();
  });
  app.post<{ Params: EventParams }>(`${base}/invitations/export`, async (request, reply) => {
    const event = managedEvent(ctx, request, reply);
    if (!event) return reply;
    return reply.code(204).send();
  });
}
