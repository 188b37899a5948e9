// In the browser the registration page runs in a window of its own, and its return address
// loads a second copy of the app there. That copy hands the query to the window that opened
// it and closes; the opener's handler then shows the greeting.
import * as Linking from 'expo-linking';

import type { RegistrationQuery } from './registrationReturn';

export type { RegistrationQuery } from './registrationReturn';

const MESSAGE_TYPE = 'quorva:registration-return';
const RETURN_FIELDS = ['name', 'email', 'origin'] as const;

interface ReturnMessage {
  type: typeof MESSAGE_TYPE;
  query: Record<string, string>;
}

function isReturnMessage(value: unknown): value is ReturnMessage {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Partial<ReturnMessage>;
  return record.type === MESSAGE_TYPE && record.query !== null && typeof record.query === 'object';
}

/** The registration return in an address, or null when the address carries none. */
export function readRegistrationReturn(address: string): Record<string, string> | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.pathname !== '/' && url.pathname !== '') return null;
  const query: Record<string, string> = {};
  for (const field of RETURN_FIELDS) {
    const value = url.searchParams.get(field);
    if (value !== null) query[field] = value;
  }
  return Object.keys(query).length > 0 ? query : null;
}

/** In the registration window: passes its return on to the opener and closes; else false. */
export function completeRegistrationReturn(): boolean {
  if (typeof window === 'undefined' || !window.opener) return false;
  const query = readRegistrationReturn(window.location.href);
  if (!query) return false;
  const message: ReturnMessage = { type: MESSAGE_TYPE, query };
  // Only a window of our own origin receives it.
  (window.opener as Window).postMessage(message, window.location.origin);
  window.close();
  return true;
}

completeRegistrationReturn();

export function registrationReturnLink(): string {
  return Linking.createURL('/');
}

let detachActive: (() => void) | null = null;

/**
 * The browser window resolves at once, long before the user has registered: the handler stays
 * until the first return arrives or a new registration replaces it.
 */
export function subscribeRegistrationReturn(
  handler: (query: RegistrationQuery) => void,
): () => void {
  detachActive?.();
  const listener = (event: MessageEvent) => {
    if (event.origin !== window.location.origin || !isReturnMessage(event.data)) return;
    detach();
    const query: Record<string, string> = {};
    for (const field of RETURN_FIELDS) {
      const value = event.data.query[field];
      if (typeof value === 'string') query[field] = value;
    }
    handler(query);
  };
  const detach = () => {
    window.removeEventListener('message', listener);
    if (detachActive === detach) detachActive = null;
  };
  window.addEventListener('message', listener);
  detachActive = detach;
  return () => undefined;
}

/** A sign-in has started: a registration still waited for is given up. */
export function stopWaitingForRegistrationReturn(): void {
  detachActive?.();
}
