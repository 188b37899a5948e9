/*
 * Walks the OAuth endpoints as an app would: open or post the sign-in form, take the code from the
 * redirect, exchange it with its PKCE verifier, then use, refresh or revoke the tokens. The
 * helpers build on each other in that order, from pkce through codeFor and exchange to signedIn,
 * while me probes whether an access token is accepted. Some tests also read or set the server's
 * own record through the /__test routes. Each test starts with a new server, so codes, grants and
 * counters begin fresh. The last group covers registration and its way back to the app.
 */
import { testServer } from '../testing/testServer';
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

const REDIRECT = 'http://127.0.0.1:8821/oauthredirect';
const CLIENT = 'quorva-app';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await testServer());
});
afterEach(async () => {
  await app.close();
});

/**
 * 32 random bytes become 43 base64url characters, the shortest verifier PKCE allows. The challenge
 * hashes the verifier's text, not the raw bytes, as the S256 method requires.
 */
function pkce() {
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  return { verifier, challenge };
}

/**
 * Spread into an inject call, this supplies both body and content type. URLSearchParams does the
 * escaping, so addresses and spaces can be passed as they are.
 */
function form(fields: Record<string, string>) {
  return {
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  };
}

/**
 * A valid request by default. Overrides are spread last, so a test can spoil exactly one field and
 * know which rule refused it.
 */
function authorizeFields(challenge: string, overrides: Record<string, string> = {}) {
  return {
    response_type: 'code',
    client_id: CLIENT,
    redirect_uri: REDIRECT,
    scope: 'all',
    state: 'xyz',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...overrides,
  };
}

/**
 * Posts the form directly without opening it first. The server checks the authorization fields
 * again on the post, so they travel along with the credentials.
 */
async function signIn(challenge: string, email = 'manager@quorva.test', password = 'demo') {
  const res = await app.inject({
    method: 'POST',
    url: '/oauth/authorize',
    ...form({ ...authorizeFields(challenge), email, password }),
  });
  return res;
}

/**
 * Expects success on the way, so a broken sign-in fails here and not later in the exchange. Origin
 * plus pathname leaves out the query, which makes the comparison with the plain return address
 * possible.
 */
async function codeFor(challenge: string): Promise<string> {
  const res = await signIn(challenge);
  expect(res.statusCode).toBe(303);
  const location = new URL(String(res.headers.location));
  expect(location.origin + location.pathname).toBe(REDIRECT);
  expect(location.searchParams.get('state')).toBe('xyz');
  return location.searchParams.get('code') ?? '';
}

/**
 * The return address has to repeat the one used at sign-in, and the parameter lets a test send a
 * different one.
 */
function exchange(code: string, verifier: string, redirectUri = REDIRECT) {
  return app.inject({
    method: 'POST',
    url: '/oauth/token',
    ...form({
      grant_type: 'authorization_code',
      client_id: CLIENT,
      code,
      redirect_uri: redirectUri,
      code_verifier: verifier,
    }),
  });
}

function refresh(token: string) {
  return app.inject({
    method: 'POST',
    url: '/oauth/token',
    ...form({ grant_type: 'refresh_token', client_id: CLIENT, refresh_token: token }),
  });
}

/**
 * Registering a device doubles as a token probe: 204 means the access token is accepted, 401 that
 * it is not.
 */
function me(accessToken: string) {
  return app.inject({
    method: 'PUT',
    url: '/api/my/devices',
    headers: { authorization: `Bearer ${accessToken}` },
  });
}

async function signedIn() {
  const { verifier, challenge } = pkce();
  const res = await exchange(await codeFor(challenge), verifier);
  expect(res.statusCode).toBe(200);
  return res.json() as { access_token: string; refresh_token: string; expires_in: number };
}

describe('OAuth server', () => {
  it('describes itself at both well-known addresses', async () => {
    for (const url of [
      '/.well-known/openid-configuration',
      '/.well-known/oauth-authorization-server',
    ]) {
      const doc = (await app.inject({ method: 'GET', url })).json();
      // The issuer is the public address of the test server. Requests are injected, so nothing has
      // to listen there.
      expect(doc).toMatchObject({
        issuer: 'http://127.0.0.1:1',
        authorization_endpoint: 'http://127.0.0.1:1/oauth/authorize',
        token_endpoint: 'http://127.0.0.1:1/oauth/token',
        revocation_endpoint: 'http://127.0.0.1:1/oauth/revoke',
        code_challenge_methods_supported: ['S256'],
      });
    }
  });

  it('shows the sign-in form and records the challenge it saw', async () => {
    const { challenge } = pkce();
    const res = await app.inject({
      method: 'GET',
      url: `/oauth/authorize?${new URLSearchParams(authorizeFields(challenge))}`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.body).toContain('name="password"');
    // The test route exposes what the server last noted, so a test can tell that the challenge
    // arrived unchanged.
    const seen = (await app.inject({ method: 'GET', url: '/__test/oauth' })).json().seen;
    expect(seen).toMatchObject({ challenge, challengeMethod: 'S256' });
  });

  // Every row must end in an error page. The client or the return address itself is in doubt here,
  // so even an error must not be sent there. Several rows contain a permitted address as a
  // fragment, such as oauthredirect in the query or the loopback host after an @, which a check by
  // substring or prefix would let through.
  it.each([
    ['an unknown client', { client_id: 'other' }],
    ['a foreign return address', { redirect_uri: 'https://evil.example/oauthredirect' }],
    ['the app scheme with another host', { redirect_uri: 'quorva://evil.example/oauthredirect' }],
    [
      'the app scheme with the path in the query',
      { redirect_uri: 'quorva://evil.example/steal?oauthredirect' },
    ],
    ['the app address with a query', { redirect_uri: 'quorva://oauthredirect?x=1' }],
    ['the app address with a fragment', { redirect_uri: 'quorva://oauthredirect#x' }],
    ['the app address with a trailing slash', { redirect_uri: 'quorva://oauthredirect/' }],
    ['the app address in upper case', { redirect_uri: 'QUORVA://oauthredirect' }],
    ['a development-host scheme', { redirect_uri: 'exp://evil.example/--/oauthredirect' }],
    ['loopback with another path', { redirect_uri: 'http://127.0.0.1:8821/oauthredirect/x' }],
    ['loopback with a query', { redirect_uri: 'http://127.0.0.1:8821/oauthredirect?next=x' }],
    [
      'loopback with user info',
      { redirect_uri: 'http://evil.example@127.0.0.1:8821/oauthredirect' },
    ],
    [
      'a host that begins like loopback',
      { redirect_uri: 'http://127.0.0.1.evil.example/oauthredirect' },
    ],
    ['a backslash trick', { redirect_uri: 'http://evil.example\\@127.0.0.1:8821/oauthredirect' }],
    ['an encoded path', { redirect_uri: 'http://127.0.0.1:8821/%6fauthredirect' }],
    ['loopback with a port out of range', { redirect_uri: 'http://127.0.0.1:70000/oauthredirect' }],
    ['another scheme on loopback', { redirect_uri: 'ftp://127.0.0.1:8821/oauthredirect' }],
  ])('refuses %s without redirecting', async (_label, overrides) => {
    // URLSearchParams escapes the override once and the server undoes that once. The %6f row is
    // sent as %256f, for example, so the check still sees %6f and not the letter o.
    const res = await app.inject({
      method: 'GET',
      url: `/oauth/authorize?${new URLSearchParams(authorizeFields(pkce().challenge, overrides))}`,
    });
    expect(res.statusCode).toBe(400);
    expect(res.headers.location).toBeUndefined();
  });

  // On loopback the port is free: 8821, 19006 and none at all pass, under the numeric host as well
  // as localhost.
  it.each([
    'quorva://oauthredirect',
    'http://127.0.0.1:8821/oauthredirect',
    'http://localhost:19006/oauthredirect',
    'http://127.0.0.1/oauthredirect',
  ])('offers the sign-in form for the registered address %s', async (redirect_uri) => {
    const res = await app.inject({
      method: 'GET',
      url: `/oauth/authorize?${new URLSearchParams(authorizeFields(pkce().challenge, { redirect_uri }))}`,
    });
    expect(res.statusCode).toBe(200);
  });

  // Client and return address are valid in these rows, so the error travels back to the app by
  // redirect instead of on a page.
  it.each([
    ['the plain method', { code_challenge_method: 'plain' }],
    ['no challenge', { code_challenge: '' }],
    ['another response type', { response_type: 'token' }],
  ])('sends back an error for %s', async (_label, overrides) => {
    const res = await app.inject({
      method: 'GET',
      url: `/oauth/authorize?${new URLSearchParams(authorizeFields(pkce().challenge, overrides))}`,
    });
    expect(res.statusCode).toBe(302);
    const location = new URL(String(res.headers.location));
    expect(location.searchParams.get('error')).toBeTruthy();
    expect(location.searchParams.get('code')).toBeNull();
  });

  it('refuses a wrong password with the form again', async () => {
    const res = await signIn(pkce().challenge, 'manager@quorva.test', 'wrong');
    expect(res.statusCode).toBe(401);
    expect(res.headers.location).toBeUndefined();
  });

  it('exchanges a code once with the matching verifier', async () => {
    const { verifier, challenge } = pkce();
    const code = await codeFor(challenge);
    const res = await exchange(code, verifier);
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    const body = res.json();
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 3600, scope: 'all' });
    // The body alone would not prove that the access token works, so it is used once.
    expect((await me(body.access_token)).statusCode).toBe(204);
    const seen = (await app.inject({ method: 'GET', url: '/__test/oauth' })).json().seen;
    expect(seen).toMatchObject({ verifier, verifierMatched: true });
  });

  // The wrong verifier differs in its last character for sure. 256 bits fill 42 characters and
  // leave 4 bits for the 43rd, whose two low bits are then zero, while x has the value 49 and ends
  // in 01. The other return address differs in its port alone: it could start a sign-in, but it is
  // not the one this code was issued for.
  it.each([
    ['a wrong verifier', (v: string) => ({ verifier: `${v.slice(0, -1)}x`, redirect: REDIRECT })],
    ['a too short verifier', () => ({ verifier: 'short', redirect: REDIRECT })],
    [
      'another return address',
      (v: string) => ({ verifier: v, redirect: 'http://127.0.0.1:9999/oauthredirect' }),
    ],
  ])('refuses %s', async (_label, make) => {
    const { verifier, challenge } = pkce();
    const code = await codeFor(challenge);
    const { verifier: sent, redirect } = make(verifier);
    const res = await exchange(code, sent, redirect);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe('invalid_grant');
  });

  // The second exchange fails and also reaches back: access and refresh token from the first one
  // stop working.
  it('refuses a reused code and ends the sign-in made with it', async () => {
    const { verifier, challenge } = pkce();
    const code = await codeFor(challenge);
    const first = (await exchange(code, verifier)).json();
    const second = await exchange(code, verifier);
    expect(second.statusCode).toBe(400);
    expect((await me(first.access_token)).statusCode).toBe(401);
    expect((await refresh(first.refresh_token)).statusCode).toBe(400);
  });

  it('rotates refresh tokens and ends the sign-in when an old one comes back', async () => {
    const tokens = await signedIn();
    const rotated = await refresh(tokens.refresh_token);
    expect(rotated.statusCode).toBe(200);
    const next = rotated.json();
    expect(next.refresh_token).not.toBe(tokens.refresh_token);
    // Checked before the old token is replayed, so the 401 further down is shown to come from the
    // replay.
    expect((await me(next.access_token)).statusCode).toBe(204);

    // Presenting the replaced token ends the grant, which takes its successors down too.
    expect((await refresh(tokens.refresh_token)).statusCode).toBe(400);
    expect((await me(next.access_token)).statusCode).toBe(401);
    expect((await refresh(next.refresh_token)).statusCode).toBe(400);
  });

  function revoke(token: string, hint: string) {
    return app.inject({
      method: 'POST',
      url: '/oauth/revoke',
      ...form({ token, token_type_hint: hint, client_id: CLIENT }),
    });
  }

  // Strict revocation is the setting a new server starts with, so nothing has to be switched on
  // here.
  it('as a strict server, ends only the access token when that is revoked', async () => {
    const tokens = await signedIn();
    expect((await revoke(tokens.access_token, 'access_token')).statusCode).toBe(200);
    expect((await me(tokens.access_token)).statusCode).toBe(401);
    // The refresh token still works: a client that revokes only the access token keeps a grant.
    const renewed = await refresh(tokens.refresh_token);
    expect(renewed.statusCode).toBe(200);
    expect((await me(renewed.json().access_token)).statusCode).toBe(204);
  });

  it('ends the whole sign-in, access tokens included, when the refresh token is revoked', async () => {
    const tokens = await signedIn();
    expect((await revoke(tokens.refresh_token, 'refresh_token')).statusCode).toBe(200);
    expect((await me(tokens.access_token)).statusCode).toBe(401);
    expect((await refresh(tokens.refresh_token)).statusCode).toBe(400);
    // Already gone with its grant, the access token is answered with 200 like the made-up one
    // after it.
    expect((await revoke(tokens.access_token, 'access_token')).statusCode).toBe(200);
    expect((await revoke('unknown', 'access_token')).statusCode).toBe(200);
    const { revocations, activeGrants } = (
      await app.inject({ method: 'GET', url: '/__test/oauth' })
    ).json();
    // Logged in the order sent. The access token counts as unknown because ending the grant had
    // removed it before its own revocation arrived.
    expect(revocations).toEqual([
      { tokenTypeHint: 'refresh_token', known: true },
      { tokenTypeHint: 'access_token', known: false },
      { tokenTypeHint: 'access_token', known: false },
    ]);
    expect(activeGrants).toBe(0);
  });

  // The counterpart of the strict case: the same revocation of an access token now takes the
  // refresh token with it.
  it('ends the sign-in on an access-token revocation when told to be lenient', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/oauth',
      payload: { strictRevocation: false },
    });
    const tokens = await signedIn();
    expect((await revoke(tokens.access_token, 'access_token')).statusCode).toBe(200);
    expect((await refresh(tokens.refresh_token)).statusCode).toBe(400);
    // A reset brings back the strict server.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    const again = await signedIn();
    await revoke(again.access_token, 'access_token');
    expect((await refresh(again.refresh_token)).statusCode).toBe(200);
  });

  it('fails the next refresh on request and then works again', async () => {
    const tokens = await signedIn();
    await app.inject({ method: 'POST', url: '/__test/oauth', payload: { failNextRefreshes: 1 } });
    // The forced failure comes before the token is looked up, so the token is not used up and the
    // same one succeeds on the next line.
    expect((await refresh(tokens.refresh_token)).statusCode).toBe(400);
    expect((await refresh(tokens.refresh_token)).statusCode).toBe(200);
    // The refused attempt is counted as well.
    expect((await app.inject({ method: 'GET', url: '/__test/oauth' })).json().refreshCount).toBe(2);
  });

  it('answers 401 on /api without a valid bearer token', async () => {
    expect((await me('nope')).statusCode).toBe(401);
    const tokens = await signedIn();
    // Expires tokens on the server's side, so the test need not wait out their lifetime.
    await app.inject({ method: 'POST', url: '/__test/expire-tokens' });
    expect((await me(tokens.access_token)).statusCode).toBe(401);
  });

  describe('registration', () => {
    // Registration checks return links by a rule of its own, and the bare root path is acceptable
    // here, unlike for the OAuth redirect.
    const back = 'http://127.0.0.1:8821/';

    it('returns to the app with name, e-mail and origin', async () => {
      const res = await app.inject({
        method: 'POST',
        url: '/user/register',
        ...form({
          redirect_to: back,
          name: 'Rita Runner',
          email: 'rita@quorva.test',
          password: 'long enough',
          origin: 'register',
        }),
      });
      expect(res.statusCode).toBe(303);
      const location = new URL(String(res.headers.location));
      // Exact equality matters: an extra parameter, such as the password, would fail the test.
      expect(Object.fromEntries(location.searchParams)).toEqual({
        name: 'Rita Runner',
        email: 'rita@quorva.test',
        origin: 'register',
      });
      // The new account signs in with its password.
      const signInRes = await signIn(pkce().challenge, 'rita@quorva.test', 'long enough');
      expect(signInRes.statusCode).toBe(303);
    });

    // An absent return link is refused just like a foreign one.
    it.each([
      ['GET', `/user/register?redirect_to=${encodeURIComponent('https://evil.example/')}`],
      ['GET', '/user/register'],
    ])('refuses a return link outside the app (%s %s)', async (method, url) => {
      const res = await app.inject({ method: method as 'GET', url });
      expect(res.statusCode).toBe(400);
    });

    // Name and password satisfy their rules, which leaves the taken address as the reason for the
    // 422.
    it('keeps the form for a taken address', async () => {
      const res = await app.inject({
        method: 'POST',
        url: '/user/register',
        ...form({
          redirect_to: back,
          name: 'Maria',
          email: 'manager@quorva.test',
          password: 'long enough',
        }),
      });
      expect(res.statusCode).toBe(422);
      expect(res.headers.location).toBeUndefined();
    });
  });
});
