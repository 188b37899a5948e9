/*
 * Serves and saves the written report of a calendar event. Both routes first resolve the event
 * through reportEvent, which also settles access and the kind in the path. The text lives in the
 * reports state under the event's id, whereas goals are written onto the event itself, where other
 * routes read them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import type { StoredEvent } from '../events/eventTypes';
import { reportsStateOf } from '../events/reportsState';
import { gameOf } from './highlights';
import { validationFailed } from './teams';

type EventParams = { teamId: string; eventId: string };
type Kind = 'games' | 'tournaments';

export const REPORT_MAX_LENGTH = 10000;

function isGame(event: StoredEvent): boolean {
  return event.event_type === 'game';
}

function servedReport(ctx: Context, event: StoredEvent) {
  return {
    text: reportsStateOf(ctx).texts.get(event.id) ?? null,
    event: {
      event_type: event.event_type,
      is_home_game: event.is_home_game,
      opponent_team_name: event.opponent_team_name,
      result: isGame(event) ? event.result : null,
    },
  };
}

/**
 * Returns null for a valid value. 0 and 999 pass; 1000, -1, 1.5 and the string "3" are refused.
 */
function goalsError(value: unknown, key: string) {
  if (value === undefined || value === null) return { key, message: 'A value is required' };
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 999) {
    return { key, message: 'Goals must be a whole number from 0 to 999' };
  }
  return null;
}

/** The written report of games and tournaments; a game's goals become its result. */
export async function reportRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  // Games use the games path; every other kind the tournaments path.
  function reportEvent(
    kind: Kind,
    request: FastifyRequest<{ Params: EventParams }>,
    reply: FastifyReply,
    manage: boolean,
  ): StoredEvent | null {
    // On null the reply has already been sent, so callers just return it and must not answer
    // again.
    const event = gameOf(ctx, request, reply, manage);
    // Refuses an event under the wrong path: for a tournament under "games", false !== true holds
    // and the answer is 404.
    if (event && isGame(event) !== (kind === 'games')) {
      reply.code(404).send({ code: 404, message: 'Not found' });
      return null;
    }
    return event;
  }

  for (const kind of ['games', 'tournaments'] as const) {
    const path = `/api/teams/:teamId/calendar/${kind}/:eventId/report`;

    app.get<{ Params: EventParams }>(path, async (request, reply) => {
      const event = reportEvent(kind, request, reply, false);
      if (!event) return reply;
      return servedReport(ctx, event);
    });

    app.put<{ Params: EventParams }>(path, async (request, reply) => {
      const event = reportEvent(kind, request, reply, true);
      if (!event) return reply;
      const body = (request.body ?? {}) as Record<string, unknown>;
      const errors: { key: string; message: string }[] = [];
      const text = body.text;
      if (text !== undefined && text !== null && typeof text !== 'string') {
        // The limit applies to the trimmed text, the same form that is stored, so surrounding
        // blanks don't count.
        errors.push({ key: 'text', message: 'The report must be a text' });
      } else if (typeof text === 'string' && text.trim().length > REPORT_MAX_LENGTH) {
        errors.push({ key: 'text', message: `At most ${REPORT_MAX_LENGTH} characters` });
      }
      // Tournaments skip this check, and goals sent for them are ignored.
      if (isGame(event)) {
        for (const key of ['home_goals', 'away_goals']) {
          const error = goalsError(body[key], key);
          if (error) errors.push(error);
        }
      }
      // Nothing is written before this point, so a refused request leaves both the text and the
      // result as they were.
      if (errors.length > 0) return validationFailed(reply, errors);
      const trimmed = typeof text === 'string' ? text.trim() : '';
      // A missing, null or blank text deletes the entry, which means a save that leaves text out
      // also clears the earlier report.
      if (trimmed === '') reportsStateOf(ctx).texts.delete(event.id);
      else reportsStateOf(ctx).texts.set(event.id, trimmed);
      if (isGame(event)) {
        // The casts rely on goalsError having passed for both keys.
        event.result = {
          has_result: true,
          home_goals: body.home_goals as number,
          away_goals: body.away_goals as number,
        };
      }
      return reply.code(204).send();
    });
  }
}
