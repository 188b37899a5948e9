import type { AuthToken } from './authState';
import type { SignOutReason } from './signOutReason';

/** What one copy of the app tells the others that share its sign-in. */
export type SessionMessage =
  { type: 'token'; record: AuthToken } | { type: 'signed-out'; reason: SignOutReason | null };

// A phone runs one copy of the app: nothing is shared, and the stored record is the whole one.

export const SHARES_SESSION = false;

export function atRest(record: AuthToken): AuthToken {
  return record;
}

export function withRenewalLock<T>(run: () => Promise<T>): Promise<T> {
  return run();
}

export async function askOtherCopiesAsync(_refreshToken: string): Promise<AuthToken | null> {
  return null;
}

export function announce(_message: SessionMessage): void {}

export function listen(_handler: (message: SessionMessage) => void): () => void {
  return () => undefined;
}

export function answerWith(_current: () => AuthToken | null): void {}
