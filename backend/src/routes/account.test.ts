/*
 * Drives the data archive and account deletion routes through app.inject. Tests that need only a
 * bearer token take it from tokenOf; the main deletion test runs signIn instead, because it needs
 * the refresh token as well to show that both kinds stop working. Outcomes are checked in the HTTP
 * answers and, for stored users, teams and members, in ctx.store.data.
 */
import { createHash, randomBytes } from 'node:crypto';

import { tokenOf, type TestServer, testServer } from '../testing/testServer';

let app: TestServer['app'];
let ctx: TestServer['ctx'];

// The tests delete accounts and join families, so testServer is called again before each one.
beforeEach(async () => {
  ({ app, ctx } = await testServer());
});
afterEach(async () => {
  await app.close();
});

const manager = 'manager@quorva.test';
/**
 * Sent at sign-in and again at the code exchange. It has the loopback form that
 * isAllowedRedirectUri accepts: this path, with a port of at most 65535.
 */
const REDIRECT = 'http://127.0.0.1:8821/oauthredirect';

/**
 * Spread into an inject call, this sets body and content type together. URLSearchParams does the
 * encoding, so the @ of an address goes out as %40.
 */
function form(fields: Record<string, string>) {
  return {
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  };
}

/** The browser sign-in and the code exchange; the token answer, or the refused page's status. */
async function signIn(email: string, password: string) {
  // 32 random bytes become 43 base64url characters, the shortest verifier that isValidVerifier
  // takes.
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const authorized = await app.inject({
    method: 'POST',
    url: '/oauth/authorize',
    ...form({
      response_type: 'code',
      client_id: 'quorva-app',
      redirect_uri: REDIRECT,
      scope: 'all',
      code_challenge: challenge,
      code_challenge_method: 'S256',
      email,
      password,
    }),
  });
  // A 303 carries the code in its Location address. With another status there is no code to
  // exchange, so the caller gets that status and a null token.
  if (authorized.statusCode !== 303) return { status: authorized.statusCode, token: null };
  const code = new URL(String(authorized.headers.location)).searchParams.get('code') ?? '';
  const exchanged = await app.inject({
    method: 'POST',
    url: '/oauth/token',
    ...form({
      grant_type: 'authorization_code',
      client_id: 'quorva-app',
      code,
      redirect_uri: REDIRECT,
      code_verifier: verifier,
    }),
  });
  const body = exchanged.json() as { access_token: string; refresh_token: string };
  return { status: exchanged.statusCode, token: body };
}

/**
 * Without a payload the request has no body. The language matters for the deletion cases, which
 * expect their message in English or German.
 */
function post(url: string, token: string, payload?: object, language = 'en-US') {
  return app.inject({
    method: 'POST',
    url,
    payload,
    headers: { authorization: `Bearer ${token}`, 'accept-language': language },
  });
}

describe('data archive request', () => {
  it('answers 204 for a signed-in user', async () => {
    const res = await post('/api/me/gdpr-report', await tokenOf(app, manager));
    expect(res.statusCode).toBe(204);
    expect(res.body).toBe('');
  });

  it('needs a valid bearer token', async () => {
    const res = await post('/api/me/gdpr-report', 'not-a-token');
    expect(res.statusCode).toBe(401);
  });
});

describe('account deletion', () => {
  // Each row holds the case name, the request body, the language and the expected message. A
  // missing, empty or null password asks for confirmation, while a wrong one is called wrong.
  it.each([
    ['a wrong password', { password: 'wrong' }, 'en-US', 'The password is wrong.'],
    ['no password', {}, 'en-US', 'Please confirm with your password.'],
    ['an empty password', { password: '' }, 'de-DE', 'Bitte bestätige mit deinem Passwort.'],
    [
      'a password that is not text',
      { password: null },
      'de-DE',
      'Bitte bestätige mit deinem Passwort.',
    ],
    ['a wrong password in German', { password: 'nope' }, 'de-DE', 'Das Passwort ist falsch.'],
  ])('refuses %s at the field and keeps the account', async (_, body, language, message) => {
    const token = await tokenOf(app, manager);
    const res = await post('/api/me/delete', token, body, language);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({
      code: 422,
      message: 'Validation failed',
      validation: { errors: [{ key: 'password', message }] },
    });
    expect(ctx.store.data.users.some((u) => u.email === manager)).toBe(true);
    // The token that sent the refused deletion must still work, so a refusal ends neither the
    // account nor the sign-in.
    expect((await post('/api/me/gdpr-report', token)).statusCode).toBe(204);
  });

  it('deletes the account, revokes its sign-ins and refuses a new sign-in', async () => {
    const first = await signIn(manager, 'demo');
    // A second sign-in of the same user shows that a deletion made with the first one's token ends
    // the other too.
    const second = await signIn(manager, 'demo');
    expect(first.token && second.token).toBeTruthy();
    // The user's id and team ids are read before the deletion, since the user cannot be found by
    // address afterwards.
    const managerId = ctx.store.data.users.find((u) => u.email === manager)?.id;
    const ownedTeams = ctx.store.data.teams.filter((t) => t.ownerId === managerId).map((t) => t.id);
    // With no owned team, the later checks on teams and their members would pass without proving
    // anything.
    expect(ownedTeams.length).toBeGreaterThan(0);

    const res = await post('/api/me/delete', first.token!.access_token, { password: 'demo' });
    expect(res.statusCode).toBe(204);

    // Every token of every sign-in is gone, the refresh tokens too.
    for (const session of [first.token!, second.token!]) {
      expect((await post('/api/me/gdpr-report', session.access_token)).statusCode).toBe(401);
      const renewed = await app.inject({
        method: 'POST',
        url: '/oauth/token',
        ...form({
          grant_type: 'refresh_token',
          client_id: 'quorva-app',
          refresh_token: session.refresh_token,
        }),
      });
      expect(renewed.statusCode).toBe(400);
      // The app tells the user why the sign-in ended.
      expect(renewed.json()).toMatchObject({
        error: 'invalid_grant',
        qv_reason: 'account_deleted',
      });
    }
    // This 401 comes from the authorize step, where signIn stops before any exchange.
    expect((await signIn(manager, 'demo')).status).toBe(401);
    expect(ctx.store.data.users.some((u) => u.id === managerId)).toBe(false);
    expect(ctx.store.data.teams.some((t) => ownedTeams.includes(t.id))).toBe(false);
    // Two kinds of membership must go: the user's own in any team, and those of other people in
    // the deleted teams.
    expect(ctx.store.data.members.some((m) => m.userId === managerId)).toBe(false);
    expect(ctx.store.data.members.some((m) => ownedTeams.includes(m.teamId))).toBe(false);
  });

  it('takes the account out of its families and ends the family it heads', async () => {
    const maria = await tokenOf(app, manager);
    const paul = await tokenOf(app, 'parent@quorva.test');
    const get = (token: string, url: string) =>
      app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
    const put = (token: string, url: string, payload: object) =>
      app.inject({ method: 'PUT', url, payload, headers: { authorization: `Bearer ${token}` } });
    // Paul joins Maria's family, and Maria joins Paul's.
    const code = async (token: string) =>
      (await post('/api/family/admission', token)).json().code as string;
    // The head of a family requests the code and the person joining sends it: Maria's token gets
    // this one, Paul's token uses it.
    await put(paul, '/api/family/admission', { code: await code(maria), role: 'parent' });
    await put(maria, '/api/family/admission', { code: await code(paul), role: 'parent' });
    const before = (await get(paul, '/api/family')).json();
    // The four are Paul, Lena, Max and the newly joined Maria; the single entry in others is
    // Maria's family.
    expect(before.my.members).toHaveLength(4);
    expect(before.others).toHaveLength(1);

    expect((await post('/api/me/delete', maria, { password: 'demo' })).statusCode).toBe(204);
    const after = (await get(paul, '/api/family')).json();
    expect(after.others).toEqual([]);
    // Maria's row is gone, and the remaining three keep their roles and order.
    expect(
      after.my.members.map((m: { role: string; user: { name: string } | null }) => [
        m.role,
        m.user?.name,
      ]),
    ).toEqual([
      ['owner', 'Paul Parent'],
      ['child', 'Lena Parent'],
      ['child', 'Max Parent'],
    ]);
    // The id was saved before the deletion, so the ended family can be asked for directly as well
    // as being absent from the list.
    expect((await get(paul, `/api/family/${before.others[0].id}`)).statusCode).toBe(404);
  });

  it('leaves other accounts signed in', async () => {
    const other = await tokenOf(app, 'parent@quorva.test');
    const token = await tokenOf(app, manager);
    expect((await post('/api/me/delete', token, { password: 'demo' })).statusCode).toBe(204);
    // This token was issued before the deletion, so it shows that other users' tokens survive the
    // revoking.
    expect((await post('/api/me/gdpr-report', other)).statusCode).toBe(204);
  });

  it('needs a valid bearer token', async () => {
    const res = await post('/api/me/delete', 'not-a-token', { password: 'demo' });
    expect(res.statusCode).toBe(401);
    // The right password in the body does not make up for the invalid token; the account must
    // still be there.
    expect(ctx.store.data.users.some((u) => u.email === manager)).toBe(true);
  });
});
