/*
 * Checks the link endpoints of a calendar event: who may read and write links, how input is
 * trimmed and limited, and that the event's link count follows. Maria acts as calendar manager,
 * Paul as a viewer without that right, and Lena as someone the event is hidden from. The event is
 * picked from the server's own state through ctx, so no event id is fixed here.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { eventsStateOf } from '../events/eventsState';
import type { StoredEvent } from '../events/eventTypes';
import { callAs, testServer } from '../testing/testServer';

let app: FastifyInstance;
let ctx: Context;

beforeEach(async () => {
  ({ app, ctx } = await testServer());
});
afterEach(() => app.close());

const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
const LENA = 'lena@quorva.test';

/**
 * Reads ctx, so it works only once beforeEach has run. Throwing on a missing event names the cause
 * at once, where undefined would fail later in base().
 */
function training(): StoredEvent {
  const event = eventsStateOf(ctx).events.find(
    (e) => e.teamId === 10 && e.event_type === 'training',
  );
  if (!event) throw new Error('no training in the seed');
  return event;
}

const base = (e: StoredEvent) => `/api/teams/${e.teamId}/calendar/events/${e.id}/links`;
const linksCount = async (e: StoredEvent) =>
  (await callAs(app, PAUL, 'GET', `/api/teams/10/calendar/events/${e.id}?with_links_info=1`)).json()
    .links_count as number;

describe('link routes', () => {
  it('lets managers add, change and delete links, and counts them on the event', async () => {
    const e = training();
    expect((await callAs(app, PAUL, 'POST', base(e), { url: 'https://a.test' })).statusCode).toBe(
      403,
    );
    // The padding is trimmed from both texts, but the address keeps its form: no scheme is added
    // to it.
    const added = await callAs(app, MARIA, 'POST', base(e), {
      url: '  example.org/plan ',
      title: ' Plan ',
    });
    expect(added.statusCode).toBe(201);
    expect(added.json()).toEqual({
      id: expect.any(Number),
      url: 'example.org/plan',
      title: 'Plan',
    });
    expect(await linksCount(e)).toBe(1);
    const url = `${base(e)}/${added.json().id}`;
    expect((await callAs(app, PAUL, 'GET', url)).json().title).toBe('Plan');
    expect((await callAs(app, PAUL, 'PUT', url, { url: 'https://b.test' })).statusCode).toBe(403);
    // A null title is valid and is stored as an empty text, so it clears 'Plan'.
    expect(
      (await callAs(app, MARIA, 'PUT', url, { url: 'https://b.test', title: null })).json(),
    ).toMatchObject({ url: 'https://b.test', title: '' });
    expect((await callAs(app, PAUL, 'DELETE', url)).statusCode).toBe(403);
    expect((await callAs(app, MARIA, 'DELETE', url)).statusCode).toBe(204);
    expect(await linksCount(e)).toBe(0);
    // Lena gets 404 where Paul got 403: he can see the event but not write to it, she is not told
    // that it exists.
    expect((await callAs(app, LENA, 'GET', base(e))).statusCode).toBe(404);
  });

  // The two long texts are one character over their limits of 4096 and 128, and the blank address
  // is empty once trimmed. Each body must yield exactly one error.
  it.each([
    [{ url: '   ' }, 'url'],
    [{ url: 'x'.repeat(4097) }, 'url'],
    [{ url: 'https://a.test', title: 'x'.repeat(129) }, 'title'],
  ])('answers %p with 422 at %s', async (body, key) => {
    const res = await callAs(app, MARIA, 'POST', base(training()), body);
    expect(res.statusCode).toBe(422);
    expect(res.json().validation.errors).toEqual([expect.objectContaining({ key })]);
  });

  it('accepts an address of 4096 characters', async () => {
    const res = await callAs(app, MARIA, 'POST', base(training()), {
      url: `https://${'a'.repeat(4088)}`,
    });
    expect(res.statusCode).toBe(201);
  });
});
