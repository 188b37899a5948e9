import type { AuthToken } from './authState';
import type { SessionMessage } from './sharedSession';

export type { SessionMessage };

/**
 * Tabs of one browser share the sign-in: the refresh token rests in the secure store (IndexedDB),
 * the access token only in memory and in messages between the tabs, and one renewal at a time
 * runs under a lock, so no two tabs spend the same refresh token.
 */
export const SHARES_SESSION = true;

const CHANNEL = 'quorva-session';
const LOCK = 'quorva-session-renewal';
// Another tab answers within a few milliseconds; a lone tab renews after this wait.
const ASK_WAIT_MS = 200;

type Wire = SessionMessage | { type: 'ask'; refreshToken: string };

const handlers = new Set<(message: Wire) => void>();
let channel: BroadcastChannel | null | undefined;
let current: () => AuthToken | null = () => null;

function isWire(data: unknown): data is Wire {
  return typeof data === 'object' && data !== null && typeof (data as Wire).type === 'string';
}

function getChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
    if (channel) {
      channel.onmessage = (event: MessageEvent<unknown>) => {
        if (isWire(event.data)) [...handlers].forEach((handler) => handler(event.data as Wire));
      };
    }
  }
  return channel;
}

function post(message: Wire): void {
  try {
    getChannel()?.postMessage(message);
  } catch {
    // A tab that cannot post keeps its own sign-in; the others learn at their next renewal.
  }
}

function subscribe(handler: (message: Wire) => void): () => void {
  getChannel();
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

/** The stored form: everything but the access token, marked as expired. */
export function atRest(record: AuthToken): AuthToken {
  return { ...record, accessToken: '', issuedAt: 0, expiresIn: 0 };
}

export function withRenewalLock<T>(run: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // Pages outside a secure context have no locks: the tabs' messages still keep them in step.
  if (!locks) return run();
  return locks.request(LOCK, run);
}

/** The full record of another tab that holds this refresh token, or null when none answers. */
export function askOtherCopiesAsync(refreshToken: string): Promise<AuthToken | null> {
  if (!getChannel()) return Promise.resolve(null);
  return new Promise((resolve) => {
    const stop = subscribe((message) => {
      if (
        message.type === 'token' &&
        message.record.refreshToken === refreshToken &&
        message.record.accessToken
      ) {
        finish(message.record);
      }
    });
    const timer = setTimeout(() => finish(null), ASK_WAIT_MS);
    function finish(record: AuthToken | null) {
      clearTimeout(timer);
      stop();
      resolve(record);
    }
    post({ type: 'ask', refreshToken });
  });
}

export function announce(message: SessionMessage): void {
  post(message);
}

export function listen(handler: (message: SessionMessage) => void): () => void {
  return subscribe((message) => {
    if (message.type !== 'ask') handler(message);
  });
}

/** Answers other tabs' questions with this tab's record. */
export function answerWith(read: () => AuthToken | null): void {
  current = read;
  subscribe((message) => {
    if (message.type !== 'ask') return;
    const record = current();
    if (record?.accessToken && record.refreshToken === message.refreshToken) {
      post({ type: 'token', record });
    }
  });
}
