import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { notFound } from '../events/activityAccess';
import { parseId } from '../ids';
import { requireUser } from '../tokens';
import { type TeamViewer, teamViewer } from './memberAccess';

/** The viewer of the team in the path, or null with the refusal sent. */
export function pathTeamViewer(
  ctx: Context,
  request: FastifyRequest<{ Params: { teamId: string } }>,
  reply: FastifyReply,
): TeamViewer | null {
  const user = requireUser(ctx, request, reply);
  if (!user) return null;
  const teamId = parseId(request.params.teamId);
  const viewer = teamId === null ? null : teamViewer(ctx, user, teamId);
  if (!viewer) notFound(reply);
  return viewer;
}
