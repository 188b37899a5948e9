/*
 * Manages one subscription link per team member and serves the member's events as an iCalendar
 * feed. The link routes turn the path into a "team:member" key after checking that the user acts
 * for that member, and use it to read, create or drop a random token. The feed route goes the
 * other way: it finds the key by the token and builds the text from the current events state. The
 * tokens live in memory per Context, so a feed address works just as long as its entry stays in
 * that map.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { eventsStateOf, isInvited } from '../events/eventsState';
import { idParam } from '../events/params';
import { memberOf, personasOf } from '../events/teamAccess';
import { requireUser } from '../tokens';

type LinkRequest = FastifyRequest<{ Params: { teamId: string; memberId: string } }>;

/** Subscription feed tokens by "team:member"; gone after a reset. */
const linkStates = new WeakMap<Context, Map<string, string>>();

/**
 * Creates the map on first use and registers its reset hook in the same step, so there is one hook
 * per context. The hook empties the map instead of replacing it, which keeps the stored reference
 * valid.
 */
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

// The address the stand-in serves the feed under, in its own scheme.
function feedUrl(ctx: Context, token: string): string {
  // Trailing slashes are cut from publicUrl so that the path does not begin with a double slash.
  return `${ctx.publicUrl.replace(/\/+$/, '')}/calendar/feed/${token}.ics`;
}

/** iCalendar text: backslash, semicolon, comma and line breaks escaped. */
function icsText(value: string): string {
  // Line breaks come second: done first, the backslash of their "\n" would be doubled by the other
  // replacement. "Bring a, b; c" becomes "Bring a\, b\; c".
  return value.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');
}

/** A local "YYYY-MM-DDTHH:MM(:SS)" time as a floating iCalendar date-time. */
function icsTime(local: string): string {
  const [day = '', time = ''] = local.split('T');
  // Padding with zeros and cutting to six digits fills in what is missing: "18:30" becomes
  // "1830000000" and then "183000", "18:30:15" stays "183015", and no time at all gives "000000".
  return `${day.replace(/-/g, '')}T${(time.replace(/:/g, '') + '000000').slice(0, 6)}`;
}

/** The member's feed: the team's events the member is invited to. */
function feedText(ctx: Context, teamId: number, memberId: number): string {
  // The member is looked up at each fetch. If it no longer exists, the feed is still a valid
  // calendar, just without events.
  const member = memberOf(ctx, teamId, memberId);
  const events = member
    ? eventsStateOf(ctx).events.filter((e) => e.teamId === teamId && isInvited(e, member))
    : [];
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Quorva stand-in//EN'];
  for (const event of events) {
    lines.push(
      'BEGIN:VEVENT',
      `UID:event-${event.id}@quorva.test`,
      `DTSTAMP:${icsTime(event.begin_time.local)}`,
      `DTSTART:${icsTime(event.begin_time.local)}`,
      `DTEND:${icsTime(event.end_time.local)}`,
      `SUMMARY:${icsText(event.title || event.event_type)}`,
    );
    if (event.location) lines.push(`LOCATION:${icsText(event.location)}`);
    // A cancelled event stays in the feed and is marked, so a subscriber sees the cancellation.
    if (event.canceled) lines.push('STATUS:CANCELLED');
    lines.push('END:VEVENT');
  }
  lines.push('END:VCALENDAR');
  // The last line needs its CRLF too, which join alone would not add.
  return `${lines.join('\r\n')}\r\n`;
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
    // Built from the parsed numbers, and split back into them by the feed route, so the format
    // must stay the same in both places.
    return `${teamId}:${memberId}`;
  }

  const path = '/api/teams/:teamId/members/:memberId/calendar-link';

  app.get(path, async (request: LinkRequest, reply) => {
    const key = memberKey(request, reply);
    // A null key means memberKey has already sent the 401 or 404, so the handler must not send
    // again.
    if (key === null) return reply;
    const token = linksOf(ctx).get(key);
    if (!token) return reply.code(204).send();
    return { url: feedUrl(ctx, token) };
  });

  app.put(path, async (request: LinkRequest, reply) => {
    const key = memberKey(request, reply);
    if (key === null) return reply;
    const links = linksOf(ctx);
    // An existing token is kept, which makes PUT repeatable. 16 random bytes give the 32 hex
    // digits that the feed route's pattern demands.
    if (!links.has(key)) links.set(key, randomBytes(16).toString('hex'));
    return reply.code(204).send();
  });

  // Calendar apps fetch the feed without a token: the address itself is the secret.
  app.get(
    '/calendar/feed/:file',
    async (request: FastifyRequest<{ Params: { file: string } }>, reply) => {
      const token = /^([0-9a-f]{32})\.ics$/.exec(request.params.file)?.[1];
      // The map is keyed by member, so the token is found by going through its entries. A name
      // that does not fit the pattern skips the search and gets the 404.
      const key = token
        ? [...linksOf(ctx).entries()].find(([, stored]) => stored === token)?.[0]
        : undefined;
      if (!key) return reply.code(404).send({ code: 404, message: 'Not found' });
      const [teamId, memberId] = key.split(':').map(Number);
      return reply
        .type('text/calendar; charset=utf-8')
        .send(feedText(ctx, teamId ?? 0, memberId ?? 0));
    },
  );

  app.delete(path, async (request: LinkRequest, reply) => {
    const key = memberKey(request, reply);
    if (key === null) return reply;
    // Deleting a link that does not exist also answers 204. A later PUT draws a new token, so the
    // old address stays dead.
    linksOf(ctx).delete(key);
    return reply.code(204).send();
  });
}
