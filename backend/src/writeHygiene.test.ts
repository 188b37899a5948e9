/*
 * Checks what write routes keep of a request body and that an oversized body is refused. Each
 * table entry builds its URL from a seeded event or a fixed path, posts a body with an extra
 * `blob` key, and the record is then read back through a GET. The last test compares the number of
 * highlights before and after a refused write. `app` and `ctx` are replaced before each test, and
 * the helpers read whichever context is current.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from './context';
import { eventsStateOf } from './events/eventsState';
import { BODY_LIMIT_BYTES } from './server';
import { callAs, testServer, tokenOf } from './testing/testServer';

let app: FastifyInstance;
let ctx: Context;

beforeEach(async () => {
  ({ app, ctx } = await testServer());
});
afterEach(() => app.close());

const MARIA = 'manager@quorva.test';
/**
 * Long and uniform, so finding it anywhere in the serialised store can only mean that a `blob`
 * value was kept.
 */
const JUNK = 'x'.repeat(2000);

/**
 * Throws when the seed has no match, so a changed seed fails with a clear message and not with an
 * undefined id in a URL.
 */
function game() {
  const event = eventsStateOf(ctx).events.find(
    (e) => e.teamId === 10 && e.event_type === 'game' && e.result.has_result,
  );
  if (!event) throw new Error('no past game in the seed');
  return event;
}

function training() {
  const event = eventsStateOf(ctx).events.find(
    (e) => e.teamId === 10 && e.event_type === 'training',
  );
  if (!event) throw new Error('no training in the seed');
  return event;
}

// Writes with a body the route must read, each with a key it does not know, and where the
// stored record is served again.
const writes: [string, () => { url: string; body: object; read: string }][] = [
  [
    'a highlight, inside its data',
    () => {
      const url = `/api/teams/10/calendar/games/${game().id}/highlights`;
      return {
        url,
        body: {
          time: 3,
          type: 'goal',
          data: { opponent: false, scorer: 102, assist: null, note: 'ok', blob: JUNK },
        },
        read: url,
      };
    },
  ],
  [
    'a highlight, at its top',
    () => {
      const url = `/api/teams/10/calendar/games/${game().id}/highlights`;
      return {
        url,
        body: { time: 4, type: 'goal', data: { opponent: false, scorer: 102 }, blob: JUNK },
        read: url,
      };
    },
  ],
  [
    'a link',
    () => {
      const url = `/api/teams/10/calendar/events/${training().id}/links`;
      return { url, body: { url: 'https://a.test', title: 'Plan', blob: JUNK }, read: url };
    },
  ],
  [
    'a task',
    () => {
      const url = `/api/teams/10/calendar/events/${training().id}/tasks`;
      return { url, body: { title: 'Balls', count: 1, blob: JUNK }, read: url };
    },
  ],
  [
    'a role',
    () => ({
      url: '/api/teams/10/roles',
      body: {
        name: 'Goalies',
        color: '#112233',
        allow_team_management: false,
        allow_calendar_management: false,
        allow_calendar_rsvp_show: false,
        blob: JUNK,
      },
      read: '/api/teams/10/roles',
    }),
  ],
];

describe('the write routes of the stand-in', () => {
  // The table holds functions because it is built before `beforeEach` has set `ctx`; the event
  // lookup has to wait until the test body calls `make`.
  it.each(writes)('keep only the keys they know of %s', async (_name, make) => {
    const { url, body, read } = make();
    const written = await callAs(app, MARIA, 'POST', url, body);
    expect(written.statusCode).toBeLessThan(300);
    expect(written.body).not.toContain('blob');
    const served = await callAs(app, MARIA, 'GET', read);
    expect(served.statusCode).toBe(200);
    expect(served.body).not.toContain('blob');
    // A response could leave out a key that was stored all the same, so the store itself is
    // searched, by value this time.
    expect(JSON.stringify(ctx.store.data)).not.toContain(JUNK);
  });

  it('refuse a body above the limit with 413 and store nothing', async () => {
    const url = `/api/teams/10/calendar/games/${game().id}/highlights`;
    const before = (await callAs(app, MARIA, 'GET', url)).json().results.length as number;
    const token = await tokenOf(app, MARIA);
    // The note alone has as many one-byte characters as the limit has bytes, so the keys and
    // quotes around it push the whole body over.
    const res = await app.inject({
      method: 'POST',
      url,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: JSON.stringify({
        time: 3,
        type: 'goal',
        data: { scorer: 102, note: 'x'.repeat(BODY_LIMIT_BYTES) },
      }),
    });
    expect(res.statusCode).toBe(413);
    expect((await callAs(app, MARIA, 'GET', url)).json().results).toHaveLength(before);
  });
});
