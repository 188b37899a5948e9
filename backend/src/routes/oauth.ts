/*
 * Implements a small OAuth server with the code flow and PKCE, along with device and account
 * registration. A sign-in turns the checked authorize fields into a short-lived code, the token
 * route turns that code into a grant with an access and a refresh token, and each refresh replaces
 * the refresh token under the same grant id. That id ties everything from one sign-in together, so
 * endGrant can end it as a whole. Codes, refresh tokens, grants and test switches live in one
 * OAuthState, while access tokens are kept in ctx.tokens.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context';
import {
  CLIENT_ID,
  CODE_LIFETIME_MS,
  getOAuthState,
  type OAuthState,
  randomToken,
} from '../oauth/OAuthState';
import { errorPage, registrationPage, signInPage } from '../oauth/pages';
import { hashPassword, passwordMatches } from '../oauth/passwords';
import { isValidChallenge, isValidVerifier, verifierMatches } from '../oauth/pkce';
import { isAllowedRedirectUri, isAllowedReturnLink } from '../oauth/redirects';
import { requireUser } from '../tokens';

type Form = Record<string, string | undefined>;

/**
 * What the sign-in page receives to carry through to the post. A field absent from this list is
 * dropped by checkAuthorize, so a new parameter has to be added here to reach the code.
 */
const AUTH_FIELDS = [
  'response_type',
  'client_id',
  'redirect_uri',
  'scope',
  'state',
  'code_challenge',
  'code_challenge_method',
  'qv_device_id',
] as const;

/**
 * A repeated parameter can arrive as an array. It becomes an empty string here, as an absent one
 * does, so callers deal with strings alone.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The two frame headers keep the password forms from being embedded in another page, and no-store
 * keeps them out of caches.
 */
function html(reply: FastifyReply, status: number, body: string) {
  return reply
    .code(status)
    .header('x-frame-options', 'DENY')
    .header('content-security-policy', "frame-ancestors 'none'")
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(body);
}

function tokenError(
  reply: FastifyReply,
  status: number,
  error: string,
  description: string,
  extra: Record<string, string> = {},
) {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .send({ error, error_description: description, ...extra });
}

/**
 * The address must already have passed a check, since new URL throws on one it cannot parse. Using
 * set replaces a parameter of the same name and leaves others in place.
 */
function withQuery(address: string, query: Record<string, string>): string {
  const url = new URL(address);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.toString();
}

/**
 * Both failures have ok false, so callers tell them apart by whether page is present: page is
 * shown on this server, redirect goes back to the app.
 */
type AuthorizeCheck =
  | { ok: true; fields: Record<string, string> }
  | { ok: false; page: string }
  | { ok: false; redirect: string };

/** Client and return address first (never redirect to an unchecked address), then the rest. */
function checkAuthorize(query: Form): AuthorizeCheck {
  const fields = Object.fromEntries(AUTH_FIELDS.map((name) => [name, text(query[name])]));
  if (fields.client_id !== CLIENT_ID) return { ok: false, page: 'Unknown client.' };
  if (!isAllowedRedirectUri(fields.redirect_uri)) {
    return { ok: false, page: 'This return address is not registered for the client.' };
  }
  // Defined after the two checks above, because it builds on the return address. The state is
  // echoed when one was sent, so the app can match the error to its request.
  const fail = (error: string, description: string) => ({
    ok: false as const,
    redirect: withQuery(fields.redirect_uri, {
      error,
      error_description: description,
      ...(fields.state ? { state: fields.state } : {}),
    }),
  });
  if (fields.response_type !== 'code') {
    return fail('unsupported_response_type', 'Only the code flow is offered.');
  }
  // The plain method is refused even with a well-formed challenge, as S256 is the one method on
  // offer.
  if (fields.code_challenge_method !== 'S256' || !isValidChallenge(fields.code_challenge)) {
    return fail('invalid_request', 'A PKCE challenge with the method S256 is required.');
  }
  return { ok: true, fields };
}

function demoUsers(ctx: Context): string[] {
  return ctx.store.data.users.map((u) => u.email);
}

/**
 * Used for a first exchange and for each refresh. A refresh passes the old grant id and scope on,
 * so the new pair stays part of the same sign-in. The lifetime is read at each call, so a change
 * made by the test route applies to tokens issued from then on.
 */
function issueTokens(
  ctx: Context,
  state: OAuthState,
  userId: number,
  grantId: string,
  scope: string,
) {
  const accessToken = ctx.tokens.issue(userId, state.accessTokenLifetime, CLIENT_ID, grantId);
  const refreshToken = randomToken();
  state.refreshTokens.set(refreshToken, {
    userId,
    clientId: CLIENT_ID,
    grantId,
    scope,
    active: true,
  });
  return {
    access_token: accessToken,
    token_type: 'Bearer',
    expires_in: state.accessTokenLifetime,
    refresh_token: refreshToken,
    scope,
  };
}

/** Ends a sign-in: its access tokens and every refresh token of it. */
function endGrant(ctx: Context, state: OAuthState, grantId: string): void {
  ctx.tokens.revokeGrant(grantId);
  // Records are switched off, not deleted, so a token presented later is still recognised as an
  // ended one and not reported as unknown.
  for (const record of state.refreshTokens.values()) {
    if (record.grantId === grantId) record.active = false;
  }
  state.grants.delete(grantId);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function oauthRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  // Fetched once and shared by all handlers below. A reset therefore has to change this object in
  // place, as a replacement would not reach them.
  const state = getOAuthState(ctx);

  // Built per request, so the addresses follow the public URL as it is at that time.
  const discovery = () => ({
    issuer: ctx.publicUrl,
    authorization_endpoint: `${ctx.publicUrl}/oauth/authorize`,
    token_endpoint: `${ctx.publicUrl}/oauth/token`,
    revocation_endpoint: `${ctx.publicUrl}/oauth/revoke`,
    response_types_supported: ['code'],
    grant_types_supported: ['authorization_code', 'refresh_token'],
    code_challenge_methods_supported: ['S256'],
    scopes_supported: ['all'],
    token_endpoint_auth_methods_supported: ['none'],
    revocation_endpoint_auth_methods_supported: ['none'],
  });
  app.get('/.well-known/openid-configuration', async () => discovery());
  app.get('/.well-known/oauth-authorization-server', async () => discovery());

  app.get<{ Querystring: Form }>('/oauth/authorize', async (request, reply) => {
    const query = request.query ?? {};
    // Noted before the check, so the record also covers requests that are refused. An empty value
    // is stored as null.
    state.seen.challenge = text(query.code_challenge) || null;
    state.seen.challengeMethod = text(query.code_challenge_method) || null;
    const check = checkAuthorize(query);
    if (!check.ok) {
      return 'page' in check
        ? html(reply, 400, errorPage(check.page))
        : reply.redirect(check.redirect);
    }
    return html(reply, 200, signInPage(check.fields, demoUsers(ctx), null));
  });

  app.post<{ Body: Form }>('/oauth/authorize', async (request, reply) => {
    const body = request.body ?? {};
    // The fields come back from the browser and may differ from those checked when the form was
    // shown, so they are checked again in full.
    const check = checkAuthorize(body);
    if (!check.ok) {
      return 'page' in check
        ? html(reply, 400, errorPage(check.page))
        : reply.redirect(check.redirect, 303);
    }
    const email = text(body.email).trim().toLowerCase();
    const user = ctx.store.data.users.find((u) => u.email.toLowerCase() === email);
    // An unknown address and a wrong password get the same answer.
    if (!user || !passwordMatches(user.password, text(body.password))) {
      return html(
        reply,
        401,
        signInPage(check.fields, demoUsers(ctx), 'The e-mail address or the password is wrong.'),
      );
    }
    const code = randomToken();
    // Everything the token route must compare later is fixed here. A null grantId means that the
    // code has not been exchanged yet.
    state.codes.set(code, {
      userId: user.id,
      clientId: check.fields.client_id,
      redirectUri: check.fields.redirect_uri,
      challenge: check.fields.code_challenge,
      scope: check.fields.scope || 'all',
      deviceId: check.fields.qv_device_id || null,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
      grantId: null,
    });
    const target = withQuery(check.fields.redirect_uri, {
      code,
      ...(check.fields.state ? { state: check.fields.state } : {}),
    });
    // 303 makes the browser follow with a GET, so the posted password is not sent on to the app.
    return reply.redirect(target, 303);
  });

  app.post<{ Body: Form }>('/oauth/token', async (request, reply) => {
    const body = request.body ?? {};
    if (text(body.client_id) !== CLIENT_ID) {
      return tokenError(reply, 401, 'invalid_client', 'Unknown client.');
    }
    const grantType = text(body.grant_type);

    if (grantType === 'authorization_code') {
      const code = state.codes.get(text(body.code));
      const verifier = text(body.code_verifier);
      state.seen.verifier = verifier || null;
      if (!code) return tokenError(reply, 400, 'invalid_grant', 'Unknown code.');
      // A used code stays in the map so that its return is noticed. This comes before the expiry
      // check, so a late replay ends the sign-in as well. After that the code is deleted, and a
      // third attempt finds it unknown.
      if (code.grantId) {
        // A code presented twice: whoever holds it, the sign-in made with it ends.
        endGrant(ctx, state, code.grantId);
        state.codes.delete(text(body.code));
        return tokenError(reply, 400, 'invalid_grant', 'The code has been used.');
      }
      if (code.expiresAt < Date.now()) {
        state.codes.delete(text(body.code));
        return tokenError(reply, 400, 'invalid_grant', 'The code has expired.');
      }
      // Compared as exact text: a code issued for port 8821 is refused for port 9999, although
      // both would be allowed at sign-in.
      if (code.clientId !== CLIENT_ID || code.redirectUri !== text(body.redirect_uri)) {
        return tokenError(reply, 400, 'invalid_grant', 'The return address does not match.');
      }
      const matched = isValidVerifier(verifier) && verifierMatches(verifier, code.challenge);
      state.seen.verifierMatched = matched;
      if (!matched) {
        return tokenError(reply, 400, 'invalid_grant', 'The code verifier does not match.');
      }
      const grantId = randomToken();
      // Marks the code as used. Nothing is awaited between the lookup and this line, so two
      // simultaneous exchanges cannot both succeed.
      code.grantId = grantId;
      state.grants.set(grantId, { userId: code.userId, deviceId: code.deviceId });
      return reply
        .header('cache-control', 'no-store')
        .send(issueTokens(ctx, state, code.userId, grantId, code.scope));
    }

    if (grantType === 'refresh_token') {
      state.refreshCount += 1;
      if (state.delayNextRefreshMs > 0) {
        const delay = state.delayNextRefreshMs;
        // Cleared before waiting, so a refresh arriving in the meantime is not held up too. The
        // token is looked up after the wait and thus judged by its state at that time.
        state.delayNextRefreshMs = 0;
        await sleep(delay);
      }
      if (state.failNextRefreshes > 0) {
        // Returns before the token is touched, so the client can repeat the refresh with the same
        // one.
        state.failNextRefreshes -= 1;
        return tokenError(reply, 400, 'invalid_grant', 'The refresh was refused.');
      }
      const presented = text(body.refresh_token);
      const record = state.refreshTokens.get(presented);
      if (!record || record.clientId !== CLIENT_ID) {
        return tokenError(reply, 400, 'invalid_grant', 'Unknown refresh token.');
      }
      if (!record.active) {
        // A rotated token came back: it may have been stolen, so the whole sign-in ends.
        endGrant(ctx, state, record.grantId);
        // A sign-in ended from elsewhere says why, beside the standard error.
        const ended = state.endedGrants.get(record.grantId);
        return tokenError(
          reply,
          400,
          'invalid_grant',
          'The refresh token is no longer valid.',
          ended ? { qv_reason: ended } : {},
        );
      }
      // Each refresh token works once. With no await since the lookup, a parallel request with the
      // same token finds it inactive and ends the grant.
      record.active = false;
      return reply
        .header('cache-control', 'no-store')
        .send(issueTokens(ctx, state, record.userId, record.grantId, record.scope));
    }

    return tokenError(reply, 400, 'unsupported_grant_type', 'Unsupported grant type.');
  });

  // RFC 7009: unknown tokens are answered like known ones.
  app.post<{ Body: Form }>('/oauth/revoke', async (request, reply) => {
    const body = request.body ?? {};
    if (text(body.client_id) !== CLIENT_ID) {
      return tokenError(reply, 401, 'invalid_client', 'Unknown client.');
    }
    const token = text(body.token);
    const access = ctx.tokens.find(token);
    const refresh = state.refreshTokens.get(token);
    // An access token match wins over a refresh token match, and a token of another client yields
    // null.
    const grantId =
      access && access.clientId === CLIENT_ID
        ? access.grantId
        : refresh && refresh.clientId === CLIENT_ID
          ? refresh.grantId
          : null;
    const isAccess = Boolean(access && access.clientId === CLIENT_ID);
    // In strict mode an access token goes alone. A refresh token ends its grant in either mode,
    // and so does an access token in lenient mode. The last branch covers an access token without
    // a grant, and an unknown token passes through all three unchanged.
    if (isAccess && state.strictRevocation) ctx.tokens.revoke(token);
    else if (grantId) endGrant(ctx, state, grantId);
    else if (isAccess) ctx.tokens.revoke(token);
    state.revocations.push({
      tokenTypeHint: text(body.token_type_hint) || null,
      known: Boolean(access || refresh),
    });
    return reply.code(200).header('cache-control', 'no-store').send();
  });

  app.put('/api/my/devices', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const header = request.headers.authorization ?? '';
    const issued = ctx.tokens.find(header.replace(/^Bearer /, ''));
    // The device id was given at sign-in and travelled through the code into the grant. A token
    // without a grant, or a grant without a device, gives null.
    const deviceId = issued?.grantId ? (state.grants.get(issued.grantId)?.deviceId ?? null) : null;
    // Removing the old entry before adding the new one keeps one entry per user and device, with
    // the latest time. Null equals null here, so registrations without a device id also replace
    // each other.
    state.devices = state.devices.filter((d) => !(d.userId === user.id && d.deviceId === deviceId));
    state.devices.push({ userId: user.id, deviceId, registeredAt: new Date().toISOString() });
    return reply.code(204).send();
  });

  app.get<{ Querystring: Form }>('/user/register', async (request, reply) => {
    const redirectTo = text(request.query?.redirect_to);
    if (!isAllowedReturnLink(redirectTo)) {
      return html(reply, 400, errorPage('This return address is not allowed.'));
    }
    return html(reply, 200, registrationPage(redirectTo, null));
  });

  app.post<{ Body: Form }>('/user/register', async (request, reply) => {
    const body = request.body ?? {};
    const redirectTo = text(body.redirect_to);
    if (!isAllowedReturnLink(redirectTo)) {
      return html(reply, 400, errorPage('This return address is not allowed.'));
    }
    const name = text(body.name).trim();
    const email = text(body.email).trim().toLowerCase();
    const password = text(body.password);
    // Anything other than invitation, including an absent value, counts as register.
    const origin = text(body.origin) === 'invitation' ? 'invitation' : 'register';
    // The first broken rule wins. A name of 100 characters passes and 101 do not; a password
    // passes from 8 characters on and is not trimmed.
    let problem: string | null = null;
    if (name === '' || name.length > 100) problem = 'Please give your full name.';
    else if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      problem = 'Please give a valid e-mail address.';
    else if (password.length < 8) problem = 'The password needs at least 8 characters.';
    else if (ctx.store.data.users.some((u) => u.email.toLowerCase() === email)) {
      problem = 'There is already an account with this e-mail address.';
    }
    if (problem) return html(reply, 422, registrationPage(redirectTo, problem));
    const users = ctx.store.data.users;
    // The address is stored in lower case, while the comparison above also lowers the stored side
    // to cover accounts written differently.
    users.push({
      id: ctx.store.nextId(users),
      name,
      email,
      password: hashPassword(password),
      confirmed: false,
    });
    return reply.redirect(withQuery(redirectTo, { name, email, origin }), 303);
  });

  // Outside test mode these routes are not registered at all. A post changes just the fields it
  // names with the right type, so setting failNextRefreshes leaves strictRevocation as it was.
  if (ctx.testMode) {
    app.post<{
      Body: {
        failNextRefreshes?: number;
        delayNextRefreshMs?: number;
        accessTokenLifetime?: number;
        strictRevocation?: boolean;
      };
    }>('/__test/oauth', async (request) => {
      const body = request.body ?? {};
      if (typeof body.failNextRefreshes === 'number')
        state.failNextRefreshes = body.failNextRefreshes;
      if (typeof body.delayNextRefreshMs === 'number')
        state.delayNextRefreshMs = body.delayNextRefreshMs;
      if (typeof body.accessTokenLifetime === 'number') {
        state.accessTokenLifetime = body.accessTokenLifetime;
      }
      if (typeof body.strictRevocation === 'boolean') {
        state.strictRevocation = body.strictRevocation;
      }
      return { ok: true };
    });
    app.get('/__test/oauth', async () => ({
      seen: state.seen,
      refreshCount: state.refreshCount,
      revocations: state.revocations,
      devices: state.devices,
      activeGrants: state.grants.size,
    }));
  }
}
