/*
 * Sends requests to the event detail routes through app.inject and checks who may use them, what
 * they refuse and what they store. The requests and the direct reads of events state share one
 * ctx, so a lookup such as teamEvent describes the same data the routes work on. Most results are
 * read back over HTTP from the event or its RSVP list instead of from the stored answers. Every
 * test gets its own app from beforeEach, which afterEach closes again.
 */
import { testServer } from '../testing/testServer';
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { eventsStateOf, invitedMembers } from '../events/eventsState';
import type { StoredEvent } from '../events/eventTypes';

let app: FastifyInstance;
let ctx: Context;

beforeEach(async () => {
  ({ app, ctx } = await testServer());
});
afterEach(() => app.close());

const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
const NORA = 'new@quorva.test';

type Method = 'GET' | 'PUT' | 'POST' | 'DELETE';

/**
 * Sends one request as the given account, fetching a token from the test route on each call. A
 * null email leaves the authorization header out, which is how the 401 case is produced.
 */
async function call(method: Method, url: string, email: string | null, payload?: object) {
  const headers: Record<string, string> = {};
  if (email) {
    const token = (
      await app.inject({ method: 'POST', url: '/__test/token', payload: { email } })
    ).json().access_token;
    headers.authorization = `Bearer ${token}`;
  }
  return app.inject({ method, url, payload, headers });
}

/**
 * Looks for an event of team 10 that invites member 101, because the tests below address that
 * member by id. Throwing here makes a changed seed show up as a setup error and not as a confusing
 * failure later.
 */
function teamEvent(): StoredEvent {
  const event = eventsStateOf(ctx).events.find(
    (e) => e.teamId === 10 && invitedMembers(ctx, e).some((m) => m.id === 101),
  );
  if (!event) throw new Error('no event with Paul invited in the seed');
  return event;
}

const base = (event: StoredEvent) => `/api/teams/10/calendar/events/${event.id}`;

/**
 * Reads the member's entry from the RSVP list as the manager. A member missing from the list gives
 * undefined, which fails toBe(false) as well as toBeNull, so an absent entry cannot pass for a
 * cleared one.
 */
async function entryOf(event: StoredEvent, memberId: number) {
  const list = (await call('GET', `${base(event)}/rsvp`, MARIA)).json() as {
    results: { member: { id: number }; admitted: boolean; present: boolean | null }[];
  };
  return list.results.find((entry) => entry.member.id === memberId);
}

describe('event detail routes', () => {
  it.each<[string, Method, string, object | undefined]>([
    ['answers public', 'PUT', '/rsvp-status-public', { rsvp_status_public: true }],
    ['nominations public', 'PUT', '/admission/status-public', { admissions_public: true }],
    ['one presence', 'PUT', '/presence/101', { present: true }],
    ['one presence cleared', 'DELETE', '/presence/101', undefined],
    ['all presence', 'PUT', '/presence', { present: false }],
    ['nomination', 'PUT', '/admission/101', undefined],
    ['nomination withdrawn', 'DELETE', '/admission/101', undefined],
    ['reminder', 'PUT', '/notify-pending-invites', undefined],
    ['export', 'POST', '/invitations/export', undefined],
  ])(
    '%s: 401 without a token, 403 for a member, 404 outside the team, done for a manager',
    async (_name, method, path, body) => {
      // The event can only be looked up inside the test, since ctx does not exist yet when the
      // case table is built.
      const url = `${base(teamEvent())}${path}`;
      // The refused calls run before the manager's call, so the event is still in its seeded state
      // when they are checked.
      expect((await call(method, url, null, body)).statusCode).toBe(401);
      expect((await call(method, url, PAUL, body)).statusCode).toBe(403);
      expect((await call(method, url, NORA, body)).statusCode).toBe(404);
      // The flag routes answer with a body and the others with 204, hence the range instead of one
      // status.
      expect((await call(method, url, MARIA, body)).statusCode).toBeLessThan(300);
    },
  );

  it('stores the public flags on the event and refuses a flag that is not a boolean', async () => {
    const event = teamEvent();
    await call('PUT', `${base(event)}/rsvp-status-public`, MARIA, { rsvp_status_public: true });
    await call('PUT', `${base(event)}/admission/status-public`, MARIA, { admissions_public: true });
    // Reading as the parent account shows that the flags reach a member who is not a manager.
    const served = (await call('GET', base(event), PAUL)).json().event;
    expect(served).toMatchObject({ rsvp_status_public: true, admissions_public: true });
    const refused = await call('PUT', `${base(event)}/rsvp-status-public`, MARIA, {
      rsvp_status_public: 'yes',
    });
    expect(refused.statusCode).toBe(422);
    expect(refused.json().validation.errors[0].key).toBe('rsvp_status_public');
  });

  it('sets, clears and bulk-sets presence, and nominates and withdraws', async () => {
    const event = teamEvent();
    await call('PUT', `${base(event)}/presence/101`, MARIA, { present: true });
    expect((await entryOf(event, 101))?.present).toBe(true);
    await call('DELETE', `${base(event)}/presence/101`, MARIA);
    // Null means nothing is recorded, which is different from false for a member marked as not
    // present.
    expect((await entryOf(event, 101))?.present).toBeNull();
    await call('PUT', `${base(event)}/presence`, MARIA, { present: false });
    for (const member of invitedMembers(ctx, event)) {
      expect((await entryOf(event, member.id))?.present).toBe(false);
    }
    // Withdrawing comes first because a member without a stored answer counts as admitted;
    // nominating first could pass without having changed anything.
    await call('DELETE', `${base(event)}/admission/101`, MARIA);
    expect((await entryOf(event, 101))?.admitted).toBe(false);
    await call('PUT', `${base(event)}/admission/101`, MARIA);
    expect((await entryOf(event, 101))?.admitted).toBe(true);
  });

  it('refuses a presence without a boolean and a member of another team', async () => {
    const event = teamEvent();
    // An empty object has no present field, so it fails validation. Below, 110 is a well-formed id
    // outside team 10 and abc is no id at all; both end in the same 404.
    expect((await call('PUT', `${base(event)}/presence/101`, MARIA, {})).statusCode).toBe(422);
    expect(
      (await call('PUT', `${base(event)}/presence/110`, MARIA, { present: true })).statusCode,
    ).toBe(404);
    expect((await call('PUT', `${base(event)}/admission/abc`, MARIA)).statusCode).toBe(404);
  });

  it('keeps an answer when presence is recorded for it', async () => {
    const event = teamEvent();
    // The answer has to be stored before the presence, because the test is about the second write
    // keeping what the first one left.
    await call('PUT', `${base(event)}/rsvp/101`, MARIA, {
      accepted: true,
      notify: false,
      comment: null,
    });
    await call('PUT', `${base(event)}/presence/101`, MARIA, { present: true });
    const list = (await call('GET', `${base(event)}/rsvp`, MARIA)).json();
    expect(list.results.find((e: { member: { id: number } }) => e.member.id === 101)).toMatchObject(
      {
        accepted: true,
        present: true,
      },
    );
  });
});
