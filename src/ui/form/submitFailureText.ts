import { isRequestError } from '../../core/request/RequestError';

/** What the failure toast of a form says: the backend's own message when it gave one. */
export function submitFailureText(error: unknown, fallback: string): string {
  if (isRequestError(error)) {
    const message = error.getError()?.message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return fallback;
}
