// What the routes of an event's carpools and tasks check first: who asks, the record the path
// names, and the team member a body names.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import {
  bodyId,
  type EventParams,
  type EventViewer,
  eventViewer,
  notFound,
} from '../events/activityAccess';
import { memberOf } from '../events/teamAccess';
import { parseId } from '../ids';
import { requireUser } from '../tokens';
import { validationFailed } from './teams';

/** The member id a body value names, if that member belongs to the event's team. */
export function teamMemberId(ctx: Context, v: EventViewer, value: unknown): number | null {
  const memberId = bodyId(value);
  return memberId !== null && memberOf(ctx, v.event.teamId, memberId) ? memberId : null;
}

/** The lookups of one kind of an event's records, by the id in the path. */
export function activityLookup<R>(
  ctx: Context,
  find: (eventId: number, id: number) => R | undefined,
) {
  const viewer = <P extends EventParams>(
    request: FastifyRequest<{ Params: P }>,
    reply: FastifyReply,
  ) => eventViewer(ctx, request, reply, requireUser);

  const recordOf = (v: EventViewer, id: string): R | undefined => {
    const recordId = parseId(id);
    return recordId === null ? undefined : find(v.event.id, recordId);
  };

  /** The viewer and the record, or null with the refusal sent (404 for an unknown record). */
  const viewedRecord = <P extends EventParams>(
    request: FastifyRequest<{ Params: P }>,
    reply: FastifyReply,
    id: (params: P) => string,
  ): { v: EventViewer; record: R } | null => {
    const v = viewer(request, reply);
    if (!v) return null;
    const record = recordOf(v, id(request.params as P));
    if (!record) {
      notFound(reply);
      return null;
    }
    return { v, record };
  };

  /** A route that lists the event's records, served, to anybody who may see the event. */
  const listRoute =
    (list: (v: EventViewer) => unknown[]) =>
    async (request: FastifyRequest<{ Params: EventParams }>, reply: FastifyReply) => {
      const v = viewer(request, reply);
      return v ? { results: list(v) } : reply;
    };

  /** The team member the body's "team_member_id" names, or null with the 422 sent. */
  const bodyMember = (v: EventViewer, raw: Record<string, unknown>, reply: FastifyReply) => {
    const memberId = teamMemberId(ctx, v, raw.team_member_id);
    if (memberId === null) {
      validationFailed(reply, [{ key: 'team_member_id', message: 'Choose a member of the team.' }]);
    }
    return memberId;
  };

  return { viewer, recordOf, viewedRecord, listRoute, bodyMember };
}
