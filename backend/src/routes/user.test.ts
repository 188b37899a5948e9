/*
 * Tests the account routes on a fresh server per test: devices, push settings, family sharing,
 * profile edits, reset and owned teams. Requests go out by email through call, or with a token
 * from signedInOn where it matters which installation is asking. Many tests then read the state
 * behind the answer, to show what a request changed or left alone. The seeded ids carry the cases:
 * user 1 is the manager, and user 2 the parent, who acts for personas 110 and 111.
 */
import { CLIENT_ID, getOAuthState } from '../oauth/OAuthState';
import { callAs, type Method, type TestServer, testServer } from '../testing/testServer';
import { userStateOf } from '../users/userState';

let app: TestServer['app'];
let ctx: TestServer['ctx'];

beforeEach(async () => {
  ({ app, ctx } = await testServer());
});
afterEach(async () => {
  await app.close();
});

const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
// Seeded phones: 500 + the user id.
const MARIA_PHONE = 501;
const PAUL_PHONE = 502;

function call(email: string, method: Method, url: string, payload?: object) {
  return callAs(app, email, method, url, payload);
}

/** A token of a browser sign-in on the given installation, registered as the app does. */
async function signedInOn(userId: number, installation: string): Promise<string> {
  // The grant ties the token to an installation. The device request below names no device, so the
  // server has to get there from the token by way of this grant, which must exist first.
  const grantId = `grant-${installation}`;
  getOAuthState(ctx).grants.set(grantId, { userId, deviceId: installation });
  // Named after the installation so that a test can try a renewal later, as the removal test does
  // with refresh-phone-2.
  getOAuthState(ctx).refreshTokens.set(`refresh-${installation}`, {
    userId,
    clientId: CLIENT_ID,
    grantId,
    scope: 'all',
    active: true,
  });
  const token = ctx.tokens.issue(userId, 3600, CLIENT_ID, grantId);
  const res = await app.inject({
    method: 'PUT',
    url: '/api/my/devices',
    headers: { authorization: `Bearer ${token}` },
  });
  // Stops at the failed registration, before a test goes looking for a device that was never
  // listed.
  expect(res.statusCode).toBe(204);
  return token;
}

function withToken(token: string, method: Method, url: string, payload?: object) {
  return app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
}

describe('devices', () => {
  it('lists the seeded phone and the browser that signed in, named by its profile call', async () => {
    const token = await signedInOn(1, 'browser-1');
    // The device takes its name and type from dn and dt of this request; %20 arrives as a space,
    // hence 'web desktop' below.
    await withToken(token, 'GET', '/api/me?l=en-US&tz=UTC&dn=Chromium&dt=web%20desktop');
    const res = await withToken(token, 'GET', '/api/my/devices');
    expect(res.statusCode).toBe(200);
    const { results } = res.json() as { results: Record<string, unknown>[] };
    expect(results.map((d) => d.device_id)).toEqual(['seed-phone-1', 'browser-1']);
    expect(results[1]).toMatchObject({
      device_name: 'Chromium',
      device_type: 'web desktop',
      allow_push_notifications: true,
    });
    // Sorting both sides ignores the order of keys, while the exact comparison still fails for an
    // added or missing field.
    expect(Object.keys(results[0]).sort()).toEqual(
      [
        'allow_push_notifications',
        'device_id',
        'device_name',
        'device_type',
        'id',
        'ip',
        'last_seen',
      ].sort(),
    );
  });

  // The answer is 404 and not 403, the same as for an id that matches no device.
  it.each<[Method, string, object | undefined]>([
    ['GET', `/api/my/devices/${PAUL_PHONE}`, undefined],
    ['PUT', `/api/my/devices/${PAUL_PHONE}`, { enabled: false }],
    ['DELETE', `/api/my/devices/${PAUL_PHONE}`, undefined],
  ])("%s of another user's device is not found", async (method, url, payload) => {
    const res = await call(MARIA, method, url, payload);
    expect(res.statusCode).toBe(404);
    // If the DELETE had gone through, the device would be gone and this value undefined, so one
    // check covers both writes.
    expect(userStateOf(ctx).find(2, PAUL_PHONE)?.allowPush).toBe(true);
  });

  // JavaScript's Number would read '0501', '+501', '501.0' and ' 501' as 501, the user's own
  // phone, and '5e2' as 500. An id has to be in plain decimal form to match. The encoding carries
  // the plus and the space through the path unchanged.
  it.each(['0', '0501', '+501', '501.0', '5e2', ' 501', 'abc'])(
    'refuses the loose id %j',
    async (id) => {
      const res = await call(MARIA, 'GET', `/api/my/devices/${encodeURIComponent(id)}`);
      expect(res.statusCode).toBe(404);
    },
  );

  it('needs a token', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/my/devices' });
    expect(res.statusCode).toBe(401);
  });

  // The body may repeat the device id, but it must agree with the path: 501 passes and 999 is
  // refused. The switch itself has to be a boolean.
  it.each<[object, number]>([
    [{ id: '1', device_id: String(MARIA_PHONE), enabled: false }, 200],
    [{ enabled: 'no' }, 422],
    [{ device_id: '999', enabled: false }, 422],
  ])('switches push with %j: %d', async (body, status) => {
    const res = await call(MARIA, 'PUT', `/api/my/devices/${MARIA_PHONE}`, body);
    expect(res.statusCode).toBe(status);
    // Push starts on, so it is off after a 200 and still on after a 422.
    expect(userStateOf(ctx).find(1, MARIA_PHONE)?.allowPush).toBe(status !== 200);
  });

  // Both sign-ins belong to one user. The browser sends the requests, so phone-2 is the other
  // device and browser-1 the one in use.
  it('removes another device and signs it out, but keeps the one in use', async () => {
    const phone = await signedInOn(1, 'phone-2');
    const browser = await signedInOn(1, 'browser-1');
    const list = (await withToken(browser, 'GET', '/api/my/devices')).json() as {
      results: { id: string; device_id: string }[];
    };
    // The paths take the server's own id, which is not the installation name and is unknown until
    // the list has been read.
    const idOf = (installation: string) =>
      list.results.find((d) => d.device_id === installation)?.id;

    const own = await withToken(browser, 'DELETE', `/api/my/devices/${idOf('browser-1')}`);
    expect(own.statusCode).toBe(403);

    const other = await withToken(browser, 'DELETE', `/api/my/devices/${idOf('phone-2')}`);
    expect(other.statusCode).toBe(204);
    // The phone's token was issued for 3600 seconds just above, so this 401 comes from the removal
    // and not from expiry.
    expect((await withToken(phone, 'GET', '/api/my/devices')).statusCode).toBe(401);
    // The phone's renewal is refused and says why.
    const renewal = await app.inject({
      method: 'POST',
      url: '/oauth/token',
      payload: new URLSearchParams({
        grant_type: 'refresh_token',
        client_id: CLIENT_ID,
        refresh_token: 'refresh-phone-2',
      }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(renewal.statusCode).toBe(400);
    // In OAuth invalid_grant covers several causes, so the reason field is what tells a removed
    // device from an expired or revoked sign-in.
    expect(renewal.json()).toMatchObject({ error: 'invalid_grant', qv_reason: 'device_removed' });
    const after = (await withToken(browser, 'GET', '/api/my/devices')).json() as {
      results: { device_id: string }[];
    };
    expect(after.results.map((d) => d.device_id)).toEqual(['seed-phone-1', 'browser-1']);
  });
});

describe('messaging settings and family share', () => {
  // Persona 111 is read after 110 has been switched off, which shows that the setting belongs to
  // the persona and not to the user.
  it('reads on by default and keeps a change per persona', async () => {
    expect((await call(PAUL, 'GET', '/api/my/messaging-settings/110')).json()).toEqual({
      allow_push_notifications: true,
    });
    const put = await call(PAUL, 'PUT', '/api/my/messaging-settings/110', {
      id: 110,
      team_member_id: 11,
      enabled: false,
    });
    expect(put.statusCode).toBe(200);
    expect((await call(PAUL, 'GET', '/api/my/messaging-settings/110')).json()).toEqual({
      allow_push_notifications: false,
    });
    expect((await call(PAUL, 'GET', '/api/my/messaging-settings/111')).json()).toEqual({
      allow_push_notifications: true,
    });
  });

  it.each<[Method, object | undefined]>([
    ['GET', undefined],
    ['PUT', { enabled: false }],
  ])('%s of a persona the user does not act for is not found', async (method, payload) => {
    const res = await call(MARIA, method, '/api/my/messaging-settings/110', payload);
    expect(res.statusCode).toBe(404);
  });

  // DELETE turns sharing off and PUT turns it on again, so the member ends as it began before the
  // refused paths are tried.
  it('shares only the own member', async () => {
    const on = await call(PAUL, 'DELETE', '/api/teams/10/members/101/family-share');
    expect(on.statusCode).toBe(204);
    expect(ctx.store.data.members.find((m) => m.id === 101)?.shareWithFamily).toBe(false);
    expect((await call(PAUL, 'PUT', '/api/teams/10/members/101/family-share', {})).statusCode).toBe(
      204,
    );
    expect(ctx.store.data.members.find((m) => m.id === 101)?.shareWithFamily).toBe(true);
    // A child's membership, another team in the path, another user's member.
    for (const url of [
      '/api/teams/11/members/110/family-share',
      '/api/teams/11/members/101/family-share',
      '/api/teams/10/members/100/family-share',
    ]) {
      // Member 101 exists, yet under team 11 it is not found: team and member have to fit
      // together.
      expect((await call(PAUL, 'DELETE', url)).statusCode).toBe(404);
    }
  });
});

describe('user edit', () => {
  it('changes name and address after trimming', async () => {
    const res = await call(MARIA, 'PUT', '/api/me', {
      name: '  Maria Main ',
      email: ' maria@quorva.test ',
    });
    expect(res.statusCode).toBe(200);
    const maria = ctx.store.data.users.find((u) => u.id === 1);
    expect(maria).toMatchObject({ name: 'Maria Main', email: 'maria@quorva.test' });
  });

  // A row has one bad field, and comparing with a one-entry list also fails if the good field is
  // reported. The taken address differs from the seeded one in letter case alone, so case must not
  // make an address new.
  it.each<[object, string, RegExp]>([
    [{ name: '', email: 'a@b.cd' }, 'name', /blank/],
    [{ name: 'x'.repeat(129), email: 'a@b.cd' }, 'name', /too long/],
    [{ name: 'Maria', email: 'not an address' }, 'email', /valid email/],
    [{ name: 'Maria', email: 'PARENT@quorva.test' }, 'email', /already in use/],
  ])('refuses %j at %s', async (body, key, message) => {
    const res = await call(MARIA, 'PUT', '/api/me', body);
    expect(res.statusCode).toBe(422);
    const errors = (res.json() as { validation: { errors: { key: string; message: string }[] } })
      .validation.errors;
    expect(errors).toEqual([{ key, message: expect.stringMatching(message) }]);
    // In the rows with a bad address the name 'Maria' is valid, but it must not be saved on its
    // own: an edit is taken whole or not at all.
    expect(ctx.store.data.users.find((u) => u.id === 1)?.name).toBe('Maria Manager');
  });
});

describe('reset', () => {
  it('brings back the seeded devices and settings', async () => {
    // Both changes depart from the seeded state, so the checks after the reset fail if either one
    // survives it.
    await call(MARIA, 'DELETE', `/api/my/devices/${MARIA_PHONE}`);
    await call(PAUL, 'PUT', '/api/my/messaging-settings/110', { enabled: false });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(userStateOf(ctx).find(1, MARIA_PHONE)).toBeDefined();
    expect(userStateOf(ctx).pushFor(2, 110)).toBe(true);
  });
});

describe('owned teams', () => {
  // The parent acts for a member of team 10 but owns no team, so membership alone must not put a
  // team into this list.
  it.each<[string, number[]]>([
    [MARIA, [10, 11]],
    [PAUL, []],
  ])('lists only the teams %s owns', async (email, ids) => {
    const res = await call(email, 'GET', '/api/teams');
    expect(res.statusCode).toBe(200);
    const { results } = res.json() as { results: { id: number; sport: object }[] };
    expect(results.map((team) => team.id)).toEqual(ids);
    // An empty list has no first entry to look at.
    if (ids.length > 0) {
      expect(results[0]).toMatchObject({
        name: 'FC Riverside',
        team_logo: null,
        sport: { localized_name: 'Football' },
      });
    }
  });
});
