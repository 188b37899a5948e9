/*
 * Posts links to one event and checks how the Idempotency-Key header changes the outcome. The
 * cases send equal and differing bodies under the same key, other keys, none at all, and the same
 * key from another user. Besides the status, they count the links stored afterwards, because a
 * repeated create can answer 201 without adding anything.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from './context';
import { eventsStateOf } from './events/eventsState';
import { testServer, tokenOf } from './testing/testServer';

let app: FastifyInstance;
let ctx: Context;
let token: string;

beforeEach(async () => {
  ({ app, ctx } = await testServer());
  token = await tokenOf(app, 'manager@quorva.test');
});
afterEach(() => app.close());

/**
 * Reads the event id from the server's state, so it has to run after beforeEach has set ctx. A
 * seed without such an event fails here with a clear message.
 */
function linksUrl(): string {
  const event = eventsStateOf(ctx).events.find((e) => e.teamId === 10);
  if (!event) throw new Error('no event of team 10 in the seed');
  return `/api/teams/10/calendar/events/${event.id}/links`;
}

/**
 * The default bearer is evaluated at each call, so it picks up the token beforeEach has just
 * fetched. Without a key the header is left out altogether, not sent empty.
 */
function post(url: string, payload: object, key?: string, bearer = token) {
  return app.inject({
    method: 'POST',
    url,
    payload,
    headers: { authorization: `Bearer ${bearer}`, ...(key ? { 'idempotency-key': key } : {}) },
  });
}

/**
 * Counts with the manager's token whoever posted, so a caller who is refused does not affect the
 * reading.
 */
async function linkCount(url: string): Promise<number> {
  const res = await app.inject({
    method: 'GET',
    url,
    headers: { authorization: `Bearer ${token}` },
  });
  return (res.json() as { results: unknown[] }).results.length;
}

describe('creates with an Idempotency-Key', () => {
  it('answer a repeated key with the first result and store nothing new', async () => {
    const url = linksUrl();
    const first = await post(url, { url: 'https://a.test', title: 'Plan' }, 'k-1');
    expect(first.statusCode).toBe(201);
    const again = await post(url, { url: 'https://a.test', title: 'Plan' }, 'k-1');
    expect(again.statusCode).toBe(201);
    expect(again.json()).toEqual(first.json());
    // Status and body equal those of the first answer, so this header is what marks the second as
    // a replay.
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(await linkCount(url)).toBe(1);
  });

  it('store a new record for a new key, and for a request without one', async () => {
    const url = linksUrl();
    await post(url, { url: 'https://a.test' }, 'k-1');
    await post(url, { url: 'https://a.test' }, 'k-2');
    await post(url, { url: 'https://a.test' });
    await post(url, { url: 'https://a.test' });
    // All four bodies are equal, yet four links are stored: two under separate keys and two
    // without one. Equal content alone does not make a request a repeat.
    expect(await linkCount(url)).toBe(4);
  });

  it('refuse a key used again for another request', async () => {
    const url = linksUrl();
    await post(url, { url: 'https://a.test' }, 'k-1');
    const other = await post(url, { url: 'https://b.test' }, 'k-1');
    expect(other.statusCode).toBe(422);
    // The count shows that the refused second link was not stored beside the first.
    expect(await linkCount(url)).toBe(1);
  });

  it('keep no refusal: after a 422 the same key may be sent again', async () => {
    const url = linksUrl();
    // The empty url is refused by validation, which leaves the key k-1 free for the corrected
    // body.
    expect((await post(url, { url: '' }, 'k-1')).statusCode).toBe(422);
    // Another body under the same key is no reuse, since nothing was stored for it.
    expect((await post(url, { url: 'https://a.test' }, 'k-1')).statusCode).toBe(201);
    expect(await linkCount(url)).toBe(1);
  });

  it('keep the keys of each user apart', async () => {
    const url = linksUrl();
    await post(url, { url: 'https://a.test' }, 'k-1');
    // The same user with a renewed token is still the same caller.
    const renewed = await tokenOf(app, 'manager@quorva.test');
    // The key belongs to the user and not to the token, so a client that logs in again between two
    // tries still gets the replay.
    expect((await post(url, { url: 'https://a.test' }, 'k-1', renewed)).headers).toMatchObject({
      'idempotent-replayed': 'true',
    });
    // Another user's key of the same text is another key: Paul may not add links at all.
    const paul = await tokenOf(app, 'parent@quorva.test');
    // If keys were shared between users, Paul would be handed the manager's stored 201 here. The
    // 403 shows that his request was judged on its own rights.
    expect((await post(url, { url: 'https://a.test' }, 'k-1', paul)).statusCode).toBe(403);
    expect(await linkCount(url)).toBe(1);
  });

  it('replay the full first answer although it was cut off on the way', async () => {
    const url = linksUrl();
    // Damages one answer to a POST under this url; with times at 1 the retry comes through whole.
    await app.inject({
      method: 'POST',
      url: '/__test/cut-off',
      payload: { method: 'POST', prefix: url, times: 1 },
    });
    const cut = await post(url, { url: 'https://a.test' }, 'k-1');
    expect(cut.statusCode).toBe(201);
    // The status still says 201 but the body no longer parses, so the client cannot learn the new
    // link's id from it and has to ask again.
    expect(() => JSON.parse(cut.body) as unknown).toThrow();
    const again = await post(url, { url: 'https://a.test' }, 'k-1');
    expect(again.json()).toMatchObject({ url: 'https://a.test', id: expect.any(Number) });
    // One link after two posts: the first was stored although its answer arrived broken.
    expect(await linkCount(url)).toBe(1);
  });
});
