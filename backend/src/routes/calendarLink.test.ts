/*
 * Follows a calendar subscription link through its life: absent, created, fetched as a feed and
 * deleted, and checks who may manage it. Requests to the link routes go through a helper that
 * signs in by e-mail, whereas the feed itself is fetched without a token. Each test starts from
 * its own server, so no link carries over from the test before.
 */
import { testServer } from '../testing/testServer';
import { buildServer } from '../server';

type Built = Awaited<ReturnType<typeof buildServer>>;

let app: Built['app'];

beforeEach(async () => {
  ({ app } = await testServer());
});
afterEach(async () => {
  await app.close();
});

type Method = 'GET' | 'PUT' | 'DELETE';

/**
 * Gets a new token from the test route on each call, so one test can switch users freely.
 */
async function call(email: string, method: Method, url: string) {
  const res = await app.inject({ method: 'POST', url: '/__test/token', payload: { email } });
  const token = (res.json() as { access_token: string }).access_token;
  return app.inject({ method, url, headers: { authorization: `Bearer ${token}` } });
}

const paul = 'parent@quorva.test';
const own = '/api/teams/10/members/101/calendar-link';

describe('calendar subscription link routes', () => {
  it.each<Method>(['GET', 'PUT', 'DELETE'])('%s needs a valid bearer token', async (method) => {
    const res = await app.inject({ method, url: own });
    expect(res.statusCode).toBe(401);
  });

  it('has no link at first, creates one on PUT and forgets it on DELETE', async () => {
    expect((await call(paul, 'GET', own)).statusCode).toBe(204);

    expect((await call(paul, 'PUT', own)).statusCode).toBe(204);
    const first = (await call(paul, 'GET', own)).json() as { url: string };
    // The stand-in's own address, so that the copied link loads.
    expect(first.url).toMatch(/^http:\/\/127\.0\.0\.1:1\/calendar\/feed\/[0-9a-f]{32}\.ics$/);
    // The link is a full address, but inject needs just its path.
    const feed = await app.inject({ method: 'GET', url: new URL(first.url).pathname });
    expect(feed.statusCode).toBe(200);
    expect(feed.headers['content-type']).toMatch(/^text\/calendar/);
    expect(feed.body).toMatch(/^BEGIN:VCALENDAR\r\n/);
    // Lines end in CRLF, and the UID must directly follow the start of the event.
    expect(feed.body).toMatch(/BEGIN:VEVENT\r\nUID:event-\d+@quorva\.test\r\n/);

    // Generating again keeps the address calendar apps already subscribed to.
    await call(paul, 'PUT', own);
    expect((await call(paul, 'GET', own)).json()).toEqual(first);

    expect((await call(paul, 'DELETE', own)).statusCode).toBe(204);
    expect((await call(paul, 'GET', own)).statusCode).toBe(204);
    // Deleting the link must also cut off the feed under the old address, not just hide the link
    // from its owner.
    const gone = await app.inject({ method: 'GET', url: new URL(first.url).pathname });
    expect(gone.statusCode).toBe(404);
  });

  // The rows cover a teammate, membership 110 asked for under team 10 although it belongs to team
  // 11, a team outside the user's reach and a malformed id.
  it.each<[string, string]>([
    ['a member of the team the user does not act for', '/api/teams/10/members/100/calendar-link'],
    ['a child membership in the wrong team', '/api/teams/10/members/110/calendar-link'],
    ['a team the user is not in', '/api/teams/99/members/101/calendar-link'],
    ['an id that is no number', '/api/teams/10/members/abc/calendar-link'],
  ])('refuses %s', async (_case, url) => {
    // Reading, creating and deleting share one access check, so each case must get the same 404
    // from all three methods.
    for (const method of ['GET', 'PUT', 'DELETE'] as const) {
      expect((await call(paul, method, url)).statusCode).toBe(404);
    }
  });

  // Paul acts for member 110 in team 11, which is enough to create and read that member's link.
  it("a parent manages the link of a child's membership", async () => {
    const child = '/api/teams/11/members/110/calendar-link';
    await call(paul, 'PUT', child);
    expect((await call(paul, 'GET', child)).json()).toHaveProperty('url');
  });
});
