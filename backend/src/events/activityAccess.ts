// Who may see and change an event's carpools, tasks and links: read from the token at every
// request, so that outsiders learn nothing about the event.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { parseId } from '../ids';
import { eventsStateOf } from './eventsState';
import type { StoredEvent } from './eventTypes';
import { canSeeTeam, isCalendarManager, type MemberView, personasOf } from './teamAccess';

export type EventParams = { teamId: string; eventId: string };

export interface EventViewer {
  event: StoredEvent;
  userId: number;
  manager: boolean;
  /** Member ids the token's user acts for in the event's team. */
  personaIds: Set<number>;
}

export function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ code: 404, message: 'Not found' });
}

export function forbidden(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(403).send({ code: 403, message });
}

/** The event of the path and what the token's user may do there, or null with the refusal sent. */
export function eventViewer<P extends EventParams>(
  ctx: Context,
  request: FastifyRequest<{ Params: P }>,
  reply: FastifyReply,
  requireUser: (
    ctx: Context,
    request: FastifyRequest,
    reply: FastifyReply,
  ) => { id: number } | undefined,
): EventViewer | null {
  const user = requireUser(ctx, request, reply);
  if (!user) return null;
  const params = request.params as EventParams;
  const teamId = parseId(params.teamId);
  const eventId = parseId(params.eventId);
  const event =
    teamId !== null && eventId !== null ? eventsStateOf(ctx).find(teamId, eventId) : undefined;
  if (!event || !canSeeTeam(ctx, user.id, event.teamId)) {
    notFound(reply);
    return null;
  }
  return {
    event,
    userId: user.id,
    manager: isCalendarManager(ctx, user.id, event.teamId),
    personaIds: new Set(personasOf(ctx, user.id, event.teamId).map((p) => p.id)),
  };
}

export function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** A member as the activity lists carry it. */
export function memberSummary(member: MemberView) {
  return {
    id: member.id,
    name: member.name,
    initials: initials(member.name),
    profile_image: member.profileImage ?? null,
  };
}

export interface FieldError {
  key: string;
  message: string;
}

/** A whole number within the range, from a number or a numeric text. */
export function wholeNumber(value: unknown, min: number, max: number): number | null {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max ? n : null;
}

/** A member id from a body: a number or a text of digits. */
export function bodyId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  return parseId(value);
}

export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/** One state object per server, reset with the test controls. */
export function stateOf<S extends { reset(): void }>(
  states: WeakMap<Context, S>,
  ctx: Context,
  create: () => S,
): S {
  let state = states.get(ctx);
  if (!state) {
    const created = create();
    ctx.resetHooks.push(() => created.reset());
    states.set(ctx, created);
    state = created;
  }
  return state;
}
