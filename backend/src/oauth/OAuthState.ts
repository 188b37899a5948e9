import { randomBytes } from 'node:crypto';

import type { Context } from '../context';

export const CLIENT_ID = 'quorva-app';
export const ACCESS_TOKEN_LIFETIME = 3600;
export const CODE_LIFETIME_MS = 60_000;

export interface IssuedCode {
  userId: number;
  clientId: string;
  redirectUri: string;
  challenge: string;
  scope: string;
  deviceId: string | null;
  expiresAt: number;
  /** Set once exchanged; a second exchange is refused and ends the grant. */
  grantId: string | null;
}

export interface RefreshRecord {
  userId: number;
  clientId: string;
  grantId: string;
  scope: string;
  /** False once rotated or revoked; presenting it again ends the grant. */
  active: boolean;
}

export interface Grant {
  userId: number;
  deviceId: string | null;
}

/** Why a sign-in was ended from elsewhere; told to the app when it tries to renew. */
export type GrantEndReason = 'device_removed' | 'account_deleted';

export interface RegisteredDevice {
  userId: number;
  deviceId: string | null;
  registeredAt: string;
}

/** What the PKCE checks saw, for the test controls. */
export interface PkceSeen {
  challenge: string | null;
  challengeMethod: string | null;
  verifier: string | null;
  verifierMatched: boolean | null;
}

export class OAuthState {
  codes = new Map<string, IssuedCode>();
  refreshTokens = new Map<string, RefreshRecord>();
  grants = new Map<string, Grant>();
  endedGrants = new Map<string, GrantEndReason>();
  devices: RegisteredDevice[] = [];
  seen: PkceSeen = emptySeen();
  revocations: { tokenTypeHint: string | null; known: boolean }[] = [];
  refreshCount = 0;
  failNextRefreshes = 0;
  delayNextRefreshMs = 0;
  accessTokenLifetime = ACCESS_TOKEN_LIFETIME;
  /**
   * A strict server (RFC 7009 leaves it open): revoking an access token ends only that token,
   * revoking a refresh token ends the whole sign-in. Otherwise either ends the sign-in.
   */
  strictRevocation = false;

  constructor(private readonly strictByDefault = false) {
    this.strictRevocation = strictByDefault;
  }

  reset(): void {
    this.codes.clear();
    this.refreshTokens.clear();
    this.grants.clear();
    this.endedGrants.clear();
    this.devices = [];
    this.seen = emptySeen();
    this.revocations = [];
    this.refreshCount = 0;
    this.failNextRefreshes = 0;
    this.delayNextRefreshMs = 0;
    this.accessTokenLifetime = ACCESS_TOKEN_LIFETIME;
    this.strictRevocation = this.strictByDefault;
  }
}

function emptySeen(): PkceSeen {
  return { challenge: null, challengeMethod: null, verifier: null, verifierMatched: null };
}

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

const states = new WeakMap<Context, OAuthState>();

export function getOAuthState(ctx: Context): OAuthState {
  let state = states.get(ctx);
  if (!state) {
    // Test runs get the strict server, so the app must end the grant itself.
    const created = new OAuthState(ctx.testMode);
    states.set(ctx, created);
    ctx.resetHooks.push(() => created.reset());
    state = created;
  }
  return state;
}
