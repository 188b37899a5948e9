/*
 * Serves a team's calendar, either for the team as a whole or for one persona of the user, and the
 * address of the partner banner. Both calendar paths share one handler, which checks the user, the
 * team and the persona in that order before it reads events. It then answers in one of two shapes:
 * a window of days without a count, or a page with the total. In test mode further routes write to
 * the same events state that the others read.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { calendarEntry, calendarItems, eventsStateOf, specialEntry } from '../events/eventsState';
import { countParam, dayParam, idParam } from '../events/params';
import { canSeeTeam, personasOf } from '../events/teamAccess';
import { requireUser } from '../tokens';

type CalendarRequest = FastifyRequest<{
  Params: { teamId: string; personaId?: string };
  Querystring: { first?: string; max?: string; from?: string; to?: string };
}>;

export async function calendarRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  async function calendar(request: CalendarRequest, reply: FastifyReply) {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const teamId = idParam(request.params.teamId);
    if (teamId === null || !canSeeTeam(ctx, user.id, teamId)) {
      return reply.code(404).send({ code: 404, message: 'Team not found' });
    }
    // Stays null on the path without a persona, and calendarEntry is then called with null.
    let persona = null;
    if (request.params.personaId !== undefined) {
      const personaId = idParam(request.params.personaId);
      // The search covers just the personas this user has in the team, so someone else's persona
      // gets the same 404 as an unknown id.
      persona = personasOf(ctx, user.id, teamId).find((p) => p.id === personaId) ?? null;
      if (!persona) return reply.code(404).send({ code: 404, message: 'Persona not found' });
    }

    const state = eventsStateOf(ctx);
    const from = dayParam(request.query.from);
    const to = dayParam(request.query.to);
    // The window applies when both days are usable. With one missing, null is passed and the
    // request is answered as a page.
    const items = calendarItems(state, teamId, from && to ? { from, to } : null);
    const toEntry = (item: (typeof items)[number]) =>
      item.kind === 'event'
        ? calendarEntry(ctx, state, item.event, persona, user.id)
        : specialEntry(item.day);
    if (from && to) return { results: items.map(toEntry) };

    const first = countParam(request.query.first, 0, Number.MAX_SAFE_INTEGER);
    const max = countParam(request.query.max, 20, 100);
    // With 45 items, first=40 and max=20 the slice yields the last 5 while count stays 45. A first
    // beyond the end gives an empty page, not an error.
    return { results: items.slice(first, first + max).map(toEntry), count: items.length };
  }

  app.get('/api/my/calendar/teams/:teamId', calendar);
  app.get('/api/my/calendar/teams/:teamId/personas/:personaId', calendar);

  app.get('/api/partner', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const { partnerUrl } = eventsStateOf(ctx);
    if (!partnerUrl) return reply.code(204).send();
    return { url: partnerUrl };
  });

  if (ctx.testMode) {
    app.post<{ Body: { url?: string | null } }>('/__test/partner', async (request) => {
      // A missing body or url stores null, which turns the banner off again.
      eventsStateOf(ctx).partnerUrl = request.body?.url ?? null;
      return { ok: true };
    });
    app.post<{ Body: { teamId?: number; count?: number } }>(
      '/__test/calendar/generate',
      async (request, reply) => {
        const { teamId, count } = request.body ?? {};
        // Both bounds are allowed: 0 and 5000 pass, -1 and 5001 get a 400.
        if (typeof teamId !== 'number' || typeof count !== 'number' || count < 0 || count > 5000) {
          return reply.code(400).send({ message: 'teamId and count (0 to 5000) are required' });
        }
        eventsStateOf(ctx).replaceWithGenerated(teamId, count);
        return { ok: true };
      },
    );
  }
}
