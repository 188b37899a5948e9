/*
 * Registers two signed-in routes on the app: one acknowledges a request for the data archive, the
 * other deletes the account once the password has been confirmed. A delete request runs through
 * the token check, the password checks, the ending of sign-ins and then the removal from the
 * store, and a failure at one of the checks answers before anything has changed. Both helpers work
 * on shared state reached through ctx: the OAuth state and tokens first, the store and family
 * state second.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { familyStateOf } from '../families/familyState';
import { getOAuthState } from '../oauth/OAuthState';
import { passwordMatches } from '../oauth/passwords';
import { requireUser } from '../tokens';
import { validationFailed } from './teams';

const MAX_PASSWORD_LENGTH = 1024;

const messages = {
  en: {
    missing: 'Please confirm with your password.',
    wrong: 'The password is wrong.',
  },
  de: {
    missing: 'Bitte bestätige mit deinem Passwort.',
    wrong: 'Das Passwort ist falsch.',
  },
};

/**
 * Looks just at the start of the first header value and ignores quality weights: "de-AT,en;q=0.8"
 * gives German, "en-US,de;q=0.9" gives English, and a missing header gives English.
 */
function language(request: FastifyRequest): 'en' | 'de' {
  const header = request.headers['accept-language'];
  const first = (Array.isArray(header) ? header[0] : (header ?? '')).trim().toLowerCase();
  return first.startsWith('de') ? 'de' : 'en';
}

function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

/** Ends every sign-in of the user: access tokens, refresh tokens and grants. */
function revokeSignIns(ctx: Context, userId: number, presented: string | null): void {
  const state = getOAuthState(ctx);
  for (const [grantId, grant] of state.grants) {
    if (grant.userId !== userId) continue;
    // The reason is noted under the grant's id before the grant leaves the map. Deleting the
    // current entry while iterating a Map is allowed and skips no other entry.
    state.endedGrants.set(grantId, 'account_deleted');
    ctx.tokens.revokeGrant(grantId);
    state.grants.delete(grantId);
  }
  for (const record of state.refreshTokens.values()) {
    if (record.userId === userId) record.active = false;
  }
  // Revokes the token of this very request by itself, so it ends even if no grant in the loop
  // above covered it.
  if (presented) ctx.tokens.revoke(presented);
}

/** Removes the account, the teams and family it heads, and its links to members and families. */
function deleteAccount(ctx: Context, userId: number): void {
  const data = ctx.store.data;
  // Collected before data.teams is filtered, because the role and member filters below still need
  // the ids of the teams that go.
  const ownedTeams = new Set(data.teams.filter((t) => t.ownerId === userId).map((t) => t.id));
  data.teams = data.teams.filter((t) => !ownedTeams.has(t.id));
  data.roles = data.roles.filter((r) => !ownedTeams.has(r.teamId));
  data.members = data.members.filter((m) => !ownedTeams.has(m.teamId));
  // Members left at this point belong to teams that stay, so they keep their record and lose just
  // the link to the user.
  for (const member of data.members) {
    if (member.userId === userId) member.userId = null;
  }
  for (const user of data.users) {
    if (user.parentId === userId) delete user.parentId;
  }
  data.users = data.users.filter((u) => u.id !== userId);
  familyStateOf(ctx).removeUser(userId);
}

/** The signed-in user's account: the data archive by e-mail and deleting the account. */
export async function accountRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  app.post('/api/me/gdpr-report', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // The archive goes out by e-mail; the stand-in only acknowledges the request.
    return reply.code(204).send();
  });

  app.post<{ Body: { password?: unknown } | null }>('/api/me/delete', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const text = messages[language(request)];
    const password = request.body?.password;
    if (typeof password !== 'string' || password === '') {
      return validationFailed(reply, [{ key: 'password', message: text.missing }]);
    }
    // The length test comes first, so passwordMatches is not run on input over 1024 characters.
    // Both cases give the same message.
    if (password.length > MAX_PASSWORD_LENGTH || !passwordMatches(user.password, password)) {
      return validationFailed(reply, [{ key: 'password', message: text.wrong }]);
    }
    revokeSignIns(ctx, user.id, bearerToken(request));
    deleteAccount(ctx, user.id);
    return reply.code(204).send();
  });
}
