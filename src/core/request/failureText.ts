// What a failure says to the user: one sentence of the text tables per kind of failure, so no
// screen shows a browser's or a backend's raw words ("Failed to fetch", "Unauthorized").
import { i18n } from '../i18n/i18n';
import { isRequestError } from './RequestError';
import { failureTextKey } from './requestFailures';

export type FailureKind =
  | 'offline'
  | 'noAnswer'
  | 'named'
  | 'signedOut'
  | 'forbidden'
  | 'notFound'
  | 'tooLarge'
  | 'refused'
  | 'server'
  | 'unknown';

/** The sentence of each kind; a named failure (timeout, cut-off answer) brings its own. */
export const FAILURE_TEXT_KEYS: Record<Exclude<FailureKind, 'named'>, string> = {
  offline: 'app.failure.offline',
  noAnswer: 'app.failure.noAnswer',
  signedOut: 'app.failure.signedOut',
  forbidden: 'app.failure.forbidden',
  notFound: 'app.failure.notFound',
  tooLarge: 'app.failure.tooLarge',
  refused: 'app.failure.refused',
  server: 'app.failure.server',
  unknown: 'app.failure.unknown',
};

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

export function failureKindOf(error: unknown): FailureKind {
  if (failureTextKey(error)) return 'named';
  if (isRequestError(error)) {
    const status = error.getStatusCode();
    if (status === 401) return 'signedOut';
    if (status === 403) return 'forbidden';
    if (status === 404 || status === 410) return 'notFound';
    if (status === 413) return 'tooLarge';
    if (status >= 500) return 'server';
    return 'refused';
  }
  // fetch rejects with a TypeError when no answer arrived at all.
  if (error instanceof TypeError || (error instanceof Error && error.name === 'TypeError')) {
    return isOffline() ? 'offline' : 'noAnswer';
  }
  return 'unknown';
}

/** A refusal's own explanation from the backend, in the language the app asked for. */
function refusalMessage(error: unknown): string | null {
  if (!isRequestError(error)) return null;
  const status = error.getStatusCode();
  // A sign-out, a missing record and a server fault are told in the app's own words.
  if (status === 401 || status === 404 || status === 410 || status >= 500) return null;
  const message = error.getError()?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** The sentence a screen shows for a caught failure. */
export function failureText(error: unknown, t: (key: string) => string = i18n.t.bind(i18n)) {
  const own = refusalMessage(error);
  if (own) return own;
  const kind = failureKindOf(error);
  return t(kind === 'named' ? (failureTextKey(error) as string) : FAILURE_TEXT_KEYS[kind]);
}
