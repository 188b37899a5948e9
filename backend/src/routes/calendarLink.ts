import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { idParam } from '../events/params';
import { personasOf } from '../events/teamAccess';
import { requireUser } from '../tokens';

type LinkRequest = FastifyRequest<{ Params: { teamId: string; memberId: string } }>;

/** Subscription feed tokens by "team:member"; gone after a reset. */
const linkStates = new WeakMap<Context, Map<string, string>>();

function linksOf(ctx: Context): Map<string, string> {
  let links = linkStates.get(ctx);
  if (!links) {
    const created = new Map<string, string>();
    ctx.resetHooks.push(() => created.clear());
    linkStates.set(ctx, created);
    links = created;
  }
  return links;
}

function feedUrl(ctx: Context, token: string): string {
  // Calendar apps subscribe over https; the stand-in's own scheme does not matter here.
  const host = ctx.publicUrl.replace(/^https?:\/\//, '');
  return `https://${host}/calendar/feed/${token}.ics`;
}

export async function calendarLinkRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  /** The link key when the user acts for that member of that team, else an answer was sent. */
  function memberKey(request: LinkRequest, reply: FastifyReply): string | null {
    const user = requireUser(ctx, request, reply);
    if (!user) return null;
    const teamId = idParam(request.params.teamId);
    const memberId = idParam(request.params.memberId);
    const acting =
      teamId !== null &&
      memberId !== null &&
      personasOf(ctx, user.id, teamId).some((persona) => persona.id === memberId);
    if (!acting) {
      reply.code(404).send({ code: 404, message: 'Member not found' });
      return null;
    }
    return `${teamId}:${memberId}`;
  }

  const path = '/api/teams/:teamId/members/:memberId/calendar-link';

  app.get(path, async (request: LinkRequest, reply) => {
    const key = memberKey(request, reply);
    if (key === null) return reply;
    const token = linksOf(ctx).get(key);
    if (!token) return reply.code(204).send();
    return { url: feedUrl(ctx, token) };
  });

  app.put(path, async (request: LinkRequest, reply) => {
    const key = memberKey(request, reply);
    if (key === null) return reply;
    const links = linksOf(ctx);
    if (!links.has(key)) links.set(key, randomBytes(16).toString('hex'));
    return reply.code(204).send();
  });

  app.delete(path, async (request: LinkRequest, reply) => {
    const key = memberKey(request, reply);
    if (key === null) return reply;
    linksOf(ctx).delete(key);
    return reply.code(204).send();
  });
}
