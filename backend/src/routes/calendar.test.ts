/*
 * Exercises the calendar and partner routes over injected HTTP requests against a server set up
 * before each test and closed after it. Requests go through a helper that fetches a token for an
 * e-mail address and sends it as a bearer header. Some tests first change the events state behind
 * ctx directly, which the running app reads too, so the change shows up in the next response.
 */
import { testServer, tokenOf } from '../testing/testServer';
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { eventsStateOf } from '../events/eventsState';

let app: FastifyInstance;
let ctx: Context;

beforeEach(async () => {
  ({ app, ctx } = await testServer());
});
afterEach(() => app.close());

function tokenFor(email: string): Promise<string> {
  return tokenOf(app, email);
}

async function get(url: string, email = 'parent@quorva.test') {
  const token = await tokenFor(email);
  return app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
}

interface Entry {
  event: { id?: number; event_type: string; begin_time: { local: string } };
  rsvp: boolean | null;
  invited: boolean;
  accepted: number;
  rejected: number;
  pending: number;
}

describe('calendar', () => {
  it('needs a signed-in user', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/my/calendar/teams/10' });
    expect(res.statusCode).toBe(401);
  });

  // Each row gives a label, a path, the user who asks and the status expected. Team 10 refuses a
  // user without membership, while a parent reaches team 11 through the child's persona 110.
  it.each([
    ['a team the user has no part in', '/api/my/calendar/teams/11', 'manager@quorva.test', 200],
    [
      'a persona of someone else',
      '/api/my/calendar/teams/10/personas/100',
      'parent@quorva.test',
      404,
    ],
    ['a team without membership', '/api/my/calendar/teams/10', 'new@quorva.test', 404],
    ['an id that is no number', '/api/my/calendar/teams/abc', 'parent@quorva.test', 404],
    ["a child's persona", '/api/my/calendar/teams/11/personas/110', 'parent@quorva.test', 200],
  ])('answers %s', async (_label, url, email, status) => {
    expect((await get(url, email)).statusCode).toBe(status);
  });

  it('pages through the whole calendar in begin order', async () => {
    eventsStateOf(ctx).replaceWithGenerated(10, 45);
    const seen: Entry[] = [];
    let count = 0;
    // The total is unknown before the first response, so "first === 0" lets the loop start. With a
    // count of 50 it asks for offsets 0, 20 and 40 and stops at 60.
    for (let first = 0; first === 0 || first < count; first += 20) {
      const res = await get(`/api/my/calendar/teams/10/personas/101?first=${first}&max=20`);
      const page = res.json() as { results: Entry[]; count: number };
      count = page.count;
      seen.push(...page.results);
    }
    expect(count).toBeGreaterThanOrEqual(45);
    // Equal lengths show that the pages leave no gap and no overlap in number: the pieces add up
    // to the count the server reports.
    expect(seen).toHaveLength(count);
    const begins = seen.map((entry) => entry.event.begin_time.local);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Local times in year-first form sort as text in time order.
    expect([...begins].sort()).toEqual(begins);
    expect(seen.some((entry) => entry.event.event_type === 'special')).toBe(true);
  });

  it('caps the page size', async () => {
    eventsStateOf(ctx).replaceWithGenerated(10, 300);
    const res = await get('/api/my/calendar/teams/10?first=0&max=1000', 'manager@quorva.test');
    // 300 events exist and 1000 are asked for, yet the route's upper limit of 100 per page holds.
    expect(res.json().results).toHaveLength(100);
  });

  it('serves a window of days', async () => {
    const today = new Date();
    // Builds the day from local date parts. The Date constructor carries an overflowing day into
    // the next month, so day 31 plus 6 still gives a real date.
    const day = (offset: number) => {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    const res = await get(`/api/my/calendar/teams/10/personas/101?from=${day(0)}&to=${day(6)}`);
    const body = res.json() as { results: Entry[]; count?: number };
    // A window is answered whole, without the count that paged answers carry.
    expect(body.count).toBeUndefined();
    expect(body.results.length).toBeGreaterThan(0);
    for (const entry of body.results) {
      // Cuts the time off and compares zero-padded dates as text, which matches their order in
      // time.
      expect(entry.event.begin_time.local.slice(0, 10) <= day(6)).toBe(true);
    }
  });

  it('gives the persona its answer and counts that add up to the invitees', async () => {
    const res = await get('/api/my/calendar/teams/10/personas/101?first=0&max=20');
    // Entries without an event id are left out, as the invitee counts are checked just for stored
    // events.
    const entries = (res.json() as { results: Entry[] }).results.filter((e) => e.event.id);
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      expect(entry.invited).toBe(true);
      // Three is the number of invitees of these events for team 10, so each invitee must be
      // counted in exactly one of the three groups.
      expect(entry.accepted + entry.rejected + entry.pending).toBe(3);
    }
  });

  it('serves the partner banner only when there is one', async () => {
    expect((await get('/api/partner')).statusCode).toBe(204);
    await app.inject({
      method: 'POST',
      url: '/__test/partner',
      payload: { url: 'http://127.0.0.1:1/p' },
    });
    expect((await get('/api/partner')).json()).toEqual({ url: 'http://127.0.0.1:1/p' });
    // The reset has to clear the banner as well, so the route goes back to 204.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await get('/api/partner')).statusCode).toBe(204);
  });
});
