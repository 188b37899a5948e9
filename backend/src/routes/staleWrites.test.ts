/*
 * Checks that events and members are protected against overwriting a newer version. The same tests
 * run for both kinds of record through the cases table, which supplies the address, a reader for
 * the answer and a body for the PUT. A client loads updated_at, sends it back quoted in If-Match
 * and gets 412 if the record has changed since then.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { eventsStateOf } from '../events/eventsState';
import type { StoredEvent } from '../events/eventTypes';
import { testServer, tokenOf } from '../testing/testServer';

let app: FastifyInstance;
let ctx: Context;

beforeEach(async () => {
  ({ app, ctx } = await testServer());
});
afterEach(() => app.close());

const MARIA = 'manager@quorva.test';

/**
 * Looked up on each call, because every test has its own context and so its own events.
 */
function game(): StoredEvent {
  return eventsStateOf(ctx).events.find(
    (e) => e.teamId === 10 && e.event_class === 'game',
  ) as StoredEvent;
}

/**
 * Turns the stored local time into the form the PUT takes: 2028-03-01T18:00:00 is cut to 16
 * characters and the T replaced, which gives 2028-03-01 18:00.
 */
function eventBody(event: StoredEvent, title: string) {
  return {
    team_id: '10',
    title,
    description: null,
    event_type: event.event_type,
    event_class: event.event_class,
    meeting_time: null,
    begin_time: event.begin_time.local.slice(0, 16).replace('T', ' '),
    end_time: event.end_time.local.slice(0, 16).replace('T', ' '),
    timezone: 'Europe/Berlin',
    location: event.location,
    address: event.address,
    closing_time: 0,
    rsvp_accepted_limit: null,
    invitations: [],
    individual_invitations: [],
    require_reject_comment: true,
    notify: false,
    is_home_game: true,
    opponent_team_name: 'Rivals',
  };
}

interface Case {
  record: string;
  path: () => string;
  read: (answer: Record<string, unknown>) => { updated_at: string; name: string };
  body: (name: string) => object;
}

/**
 * The paths are functions because the table is built before beforeEach has set ctx, so game()
 * cannot be called yet. The readers even out the answers: an event comes wrapped in an event field
 * with a title, a member comes flat with a name.
 */
const cases: Case[] = [
  {
    record: 'event',
    path: () => `/api/teams/10/calendar/events/${game().id}`,
    read: (answer) => {
      const event = answer.event as { updated_at: string; title: string };
      return { updated_at: event.updated_at, name: event.title };
    },
    body: (name) => eventBody(game(), name),
  },
  {
    record: 'member',
    path: () => '/api/teams/10/members/101',
    read: (answer) => answer as unknown as { updated_at: string; name: string },
    body: (name) => ({ name }),
  },
];

/**
 * Without ifMatch the header is left out altogether, which the last test needs.
 */
async function call(method: 'GET' | 'PUT', url: string, payload?: object, ifMatch?: string) {
  const token = await tokenOf(app, MARIA);
  return app.inject({
    method,
    url,
    payload,
    headers: {
      authorization: `Bearer ${token}`,
      ...(ifMatch === undefined ? {} : { 'if-match': ifMatch }),
    },
  });
}

describe.each(cases)('an edit of a $record', ({ path, read, body }) => {
  it('serves its version as updated_at and as the ETag', async () => {
    const res = await call('GET', path());
    expect(res.statusCode).toBe(200);
    const { updated_at } = read(res.json());
    expect(typeof updated_at).toBe('string');
    expect(res.headers.etag).toBe(`"${updated_at}"`);
  });

  it('saves with the current version and refuses the older one with 412', async () => {
    const loaded = read((await call('GET', path())).json()).updated_at;
    const first = await call('PUT', path(), body('First'), `"${loaded}"`);
    expect(first.statusCode).toBe(200);

    // A second editor still holding the version both loaded.
    const stale = await call('PUT', path(), body('Second'), `"${loaded}"`);
    expect(stale.statusCode).toBe(412);
    // Loaded again to prove that the refused write changed nothing and that the first save gave
    // the record a new version.
    const now = read((await call('GET', path())).json());
    expect(now.name).toBe('First');
    expect(now.updated_at).not.toBe(loaded);
    // The refusal carries the current version, not the one that was sent, and a retry with it
    // succeeds.
    expect(stale.headers.etag).toBe(`"${now.updated_at}"`);

    const fresh = await call('PUT', path(), body('Third'), `"${now.updated_at}"`);
    expect(fresh.statusCode).toBe(200);
    expect(read((await call('GET', path())).json()).name).toBe('Third');
  });

  it('does not check a write without If-Match', async () => {
    expect((await call('PUT', path(), body('Any'))).statusCode).toBe(200);
  });
});
