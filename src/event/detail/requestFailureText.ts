import { isRequestError } from '../../core/request/RequestError';

/** What a failure toast says: the backend's own message when it gave one, else a general line. */
export function requestFailureText(error: unknown, fallback: string): string {
  if (isRequestError(error)) {
    const message = error.getError()?.message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return fallback;
}
