import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { parseId } from '../ids';
import { teamFields, teamViewer } from '../team/memberAccess';
import { requireUser } from '../tokens';
import { validationFailed } from './teams';

type TeamParams = { teamId: string };

const notFound = (reply: FastifyReply) => reply.code(404).send({ code: 404, message: 'Not found' });
const forbidden = (reply: FastifyReply) =>
  reply.code(403).send({ code: 403, message: 'Not allowed' });

const notEveryId = 'Every entry of the list has to be named exactly once.';

/**
 * The ids of `order` when they name each of `known` exactly once; null otherwise. A partial
 * order would leave the unnamed entries between the named ones at random, so it is refused.
 */
export function readOrder(body: unknown, known: readonly number[]): number[] | null {
  const order = (body as { order?: unknown } | null)?.order;
  if (!Array.isArray(order) || order.length !== known.length) return null;
  const ids = order.map((entry) =>
    typeof entry === 'number' || typeof entry === 'string' ? parseId(String(entry)) : null,
  );
  const unique = new Set(ids);
  if (unique.size !== ids.length) return null;
  if (ids.some((id) => id === null || !known.includes(id))) return null;
  return ids as number[];
}

/** The order of a team's roles and of its custom member fields, set by its managers. */
export async function teamOrderRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  /** The id of the path's team for its owner or a manager, or the refusal sent and null. */
  function managedTeamId(
    request: FastifyRequest<{ Params: TeamParams }>,
    reply: FastifyReply,
  ): number | null {
    const user = requireUser(ctx, request, reply);
    if (!user) return null;
    const teamId = parseId(request.params.teamId);
    const viewer = teamId === null ? null : teamViewer(ctx, user, teamId);
    if (!viewer) {
      notFound(reply);
      return null;
    }
    if (!viewer.isManager) {
      forbidden(reply);
      return null;
    }
    return viewer.teamId;
  }

  app.put<{ Params: TeamParams }>('/api/teams/:teamId/roles/order', async (request, reply) => {
    const teamId = managedTeamId(request, reply);
    if (teamId === null) return reply;
    const roles = ctx.store.data.roles.filter((r) => r.teamId === teamId);
    const order = readOrder(
      request.body,
      roles.map((r) => r.id),
    );
    if (!order) return validationFailed(reply, [{ key: 'order', message: notEveryId }]);
    for (const role of roles) role.sortOrder = order.indexOf(role.id) + 1;
    return reply.code(204).send();
  });

  app.put<{ Params: TeamParams }>(
    '/api/teams/:teamId/udf/members/order',
    async (request, reply) => {
      const teamId = managedTeamId(request, reply);
      if (teamId === null) return reply;
      const fields = teamFields(ctx.store.data, teamId);
      const order = readOrder(
        request.body,
        fields.map((f) => f.id),
      );
      if (!order) return validationFailed(reply, [{ key: 'order', message: notEveryId }]);
      for (const field of fields) field.sortOrder = order.indexOf(field.id) + 1;
      return reply.code(204).send();
    },
  );
}
