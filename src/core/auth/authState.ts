import { Dispatcher } from '../util/Dispatcher';
import { SecureTokenStorage } from './SecureTokenStorage';
import { announce, answerWith, atRest } from './sharedSession';
import { signOutReasonDispatcher } from './signOutReason';

/** The token record exactly as the OAuth client returns it. */
export interface AuthToken {
  accessToken: string;
  refreshToken?: string;
  /** Seconds since 1970-01-01 UTC. */
  issuedAt?: number;
  /** Seconds from `issuedAt`. */
  expiresIn?: number;
  tokenType?: string;
  scope?: string;
  idToken?: string;
}

/** Older name of the record; kept for existing imports. */
export type TokenRecord = AuthToken;

export const OAUTH_KEY = 'OAuthKey';

/** The process-wide token; null while signed out. */
export const tokenDispatcher = new Dispatcher<AuthToken | null>(null);

answerWith(() => tokenDispatcher.get());

export function getCurrentAccessToken(): string | null {
  return tokenDispatcher.get()?.accessToken ?? null;
}

export function getCurrentRefreshToken(): string | null {
  return tokenDispatcher.get()?.refreshToken ?? null;
}

/**
 * Sets and announces the state first, then writes or removes the stored copy. A stored change
 * is this copy's own and goes to the copies that share the sign-in; theirs arrive unstored.
 */
export async function updateAuthState(
  record: AuthToken | null,
  store = true,
): Promise<AuthToken | null> {
  tokenDispatcher.set(record);
  if (store) {
    try {
      if (record) await SecureTokenStorage.setAsync(OAUTH_KEY, atRest(record), false);
      else await SecureTokenStorage.removeAsync(OAUTH_KEY, false);
    } finally {
      announce(
        record
          ? { type: 'token', record }
          : { type: 'signed-out', reason: signOutReasonDispatcher.get() },
      );
    }
  }
  return record;
}
