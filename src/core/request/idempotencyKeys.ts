import * as Crypto from 'expo-crypto';

/** The header by which the backend answers a repeated create with its first result. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

// A create whose outcome is not known yet keeps its key, so sending the same body to the same
// address again is the same submission; a known outcome frees it for the next one.
const open = new Map<string, string>();

function newKey(): string {
  // The browser's own generator where there is one; the phone's native one otherwise.
  const own = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  return typeof own?.randomUUID === 'function' ? own.randomUUID() : Crypto.randomUUID();
}

function fingerprintOf(url: string, body: object | null): string {
  return `${url}\n${body === null ? '' : JSON.stringify(body)}`;
}

export interface IdempotentSubmission {
  key: string;
  /** The server answered (stored or refused): the next submission of this body is a new one. */
  settle(): void;
}

export function idempotentSubmission(url: string, body: object | null): IdempotentSubmission {
  const fingerprint = fingerprintOf(url, body);
  let key = open.get(fingerprint);
  if (!key) {
    key = newKey();
    open.set(fingerprint, key);
  }
  const sent = key;
  return {
    key: sent,
    settle: () => {
      if (open.get(fingerprint) === sent) open.delete(fingerprint);
    },
  };
}

/** For tests: forgets every submission still open. */
export function forgetIdempotentSubmissions(): void {
  open.clear();
}
