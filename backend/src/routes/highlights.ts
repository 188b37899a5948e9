/*
 * Serves the highlights of a team's game over HTTP. Each handler first passes through
 * highlightGame, which builds on gameOf to check the token, the ids, the team and, for writes, the
 * manager role; a null from it means the refusal is already sent. Writes then go through
 * checkWrite before the stored highlights change, and results are served in the language taken
 * from the request header. Both gameOf and language are exported for use by other modules.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { eventsStateOf } from '../events/eventsState';
import type { StoredEvent } from '../events/eventTypes';
import {
  checkWrite,
  hasHighlights,
  highlightsStateOf,
  type Language,
  servedConfiguration,
  servedHighlight,
} from '../events/highlightsState';
import { parseId } from '../ids';
import { canSeeTeam, isCalendarManager } from '../events/teamAccess';
import { requireUser } from '../tokens';
import { validationFailed } from './teams';

type GameParams = { teamId: string; eventId: string };
type HighlightParams = GameParams & { highlightId: string };

const notFound = (reply: FastifyReply) => reply.code(404).send({ code: 404, message: 'Not found' });

/**
 * Looks only at how the header starts and ignores quality values: "de-AT,en;q=0.9" gives German,
 * while "en,de" gives English. A missing header gives English.
 */
export function language(request: FastifyRequest): Language {
  const header = request.headers['accept-language'];
  const first = (Array.isArray(header) ? header[0] : (header ?? '')).trim().toLowerCase();
  return first.startsWith('de') ? 'de' : 'en';
}

/**
 * The game of the path for a user of its team (a manager when `manage`), or the refusal sent
 * and null. Outsiders learn nothing about the event.
 */
export function gameOf(
  ctx: Context,
  request: FastifyRequest<{ Params: GameParams }>,
  reply: FastifyReply,
  manage: boolean,
): StoredEvent | null {
  const user = requireUser(ctx, request, reply);
  if (!user) return null;
  const teamId = parseId(request.params.teamId);
  const eventId = parseId(request.params.eventId);
  // The event is looked up by team and event id together, so the id of another team's event under
  // this team's path is not found.
  const event =
    teamId !== null && eventId !== null ? eventsStateOf(ctx).find(teamId, eventId) : undefined;
  // An unknown event and one the user may not see get the same 404. The check must stay ahead of
  // the manager check, or a 403 would reveal that the event exists.
  if (!event || !canSeeTeam(ctx, user.id, event.teamId)) {
    notFound(reply);
    return null;
  }
  if (manage && !isCalendarManager(ctx, user.id, event.teamId)) {
    reply.code(403).send({ code: 403, message: 'Only calendar managers may change highlights' });
    return null;
  }
  return event;
}

/** The highlights of a game: list, configuration, create, change and delete. */
export async function highlightRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  const base = '/api/teams/:teamId/calendar/games/:eventId/highlights';

  // Adds to gameOf the rule that the event must be one that can have highlights; otherwise the
  // answer is 404. The event check guards against a second reply after gameOf has refused.
  function highlightGame(
    request: FastifyRequest<{ Params: GameParams }>,
    reply: FastifyReply,
    manage: boolean,
  ): StoredEvent | null {
    const event = gameOf(ctx, request, reply, manage);
    if (event && !hasHighlights(event)) {
      notFound(reply);
      return null;
    }
    return event;
  }

  app.get<{ Params: GameParams }>(base, async (request, reply) => {
    const event = highlightGame(request, reply, false);
    if (!event) return reply;
    const lang = language(request);
    return {
      results: highlightsStateOf(ctx)
        .ofEvent(event.id)
        .map((highlight) => servedHighlight(ctx, event, highlight, lang)),
    };
  });

  app.get<{ Params: GameParams }>(`${base}/configuration`, async (request, reply) => {
    const event = highlightGame(request, reply, false);
    if (!event) return reply;
    // The configuration depends on the event as well as the language: the time format can be
    // minutes for one team and minutes with seconds for another.
    return servedConfiguration(event, language(request));
  });

  app.post<{ Params: GameParams }>(base, async (request, reply) => {
    const event = highlightGame(request, reply, true);
    if (!event) return reply;
    // Nothing is stored until the whole body has passed, so a refused request leaves the list as
    // it was.
    const checked = checkWrite(ctx, event, request.body);
    if (!checked.ok) return validationFailed(reply, checked.errors);
    const stored = highlightsStateOf(ctx).add({ eventId: event.id, ...checked.write });
    return reply.code(201).send(servedHighlight(ctx, event, stored, language(request)));
  });

  app.put<{ Params: HighlightParams }>(`${base}/:highlightId`, async (request, reply) => {
    const event = highlightGame(request, reply, true);
    if (!event) return reply;
    const id = parseId(request.params.highlightId);
    // The search is limited to this event, so a highlight of another game cannot be changed
    // through this path. It also comes before the body check: an unknown id gets 404 even with an
    // invalid body.
    const stored = id === null ? undefined : highlightsStateOf(ctx).find(event.id, id);
    if (!stored) return notFound(reply);
    const checked = checkWrite(ctx, event, request.body);
    if (!checked.ok) return validationFailed(reply, checked.errors);
    // Writes the checked fields into the stored object itself, so the highlight keeps its place in
    // the state and needs no separate save.
    Object.assign(stored, checked.write);
    return servedHighlight(ctx, event, stored, language(request));
  });

  app.delete<{ Params: HighlightParams }>(`${base}/:highlightId`, async (request, reply) => {
    const event = highlightGame(request, reply, true);
    if (!event) return reply;
    const id = parseId(request.params.highlightId);
    // A falsy result from remove means there was nothing to delete under this event, so repeating
    // a successful delete gives 404.
    if (id === null || !highlightsStateOf(ctx).remove(event.id, id)) return notFound(reply);
    return reply.code(204).send();
  });
}
