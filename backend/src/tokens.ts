import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from './context';
import type { SeedUser } from './seed';

export interface IssuedToken {
  userId: number;
  expiresAt: number;
  clientId: string;
  /** The sign-in the token belongs to; revoking one of its tokens ends all of them. */
  grantId: string | null;
}

/** Access tokens issued by the stand-in, by their text. */
export class TokenStore {
  private tokens = new Map<string, IssuedToken>();

  issue(
    userId: number,
    lifetimeSeconds = 3600,
    clientId = 'quorva-app',
    grantId: string | null = null,
  ): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, {
      userId,
      expiresAt: Date.now() + lifetimeSeconds * 1000,
      clientId,
      grantId,
    });
    return token;
  }

  /** The record of a token whether or not it has expired. */
  find(token: string): IssuedToken | undefined {
    return this.tokens.get(token);
  }

  revokeGrant(grantId: string): void {
    for (const [token, issued] of this.tokens) {
      if (issued.grantId === grantId) this.tokens.delete(token);
    }
  }

  lookup(token: string): IssuedToken | undefined {
    const issued = this.tokens.get(token);
    if (!issued || issued.expiresAt <= Date.now()) return undefined;
    return issued;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  /** Makes every issued token expire at once (a test control). */
  expireAll(): void {
    for (const issued of this.tokens.values()) issued.expiresAt = 0;
  }

  clear(): void {
    this.tokens.clear();
  }
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1] : null;
}

/**
 * The signed-in user of an /api request, or a 401 sent and undefined returned.
 * Every /api route calls this first.
 */
export function requireUser(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
): SeedUser | undefined {
  const token = bearer(request);
  const issued = token ? ctx.tokens.lookup(token) : undefined;
  const user = issued ? ctx.store.data.users.find((u) => u.id === issued.userId) : undefined;
  if (!user) {
    reply.code(401).send({ code: 401, message: 'Unauthorized' });
    return undefined;
  }
  return user;
}
