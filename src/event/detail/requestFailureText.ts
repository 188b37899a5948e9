import { i18n } from '../../core/i18n/i18n';
import { isRequestError } from '../../core/request/RequestError';
import { failureTextKey } from '../../core/request/requestFailures';

/** What a failure toast says: the backend's own message when it gave one, else a general line. */
export function requestFailureText(error: unknown, fallback: string): string {
  if (isRequestError(error)) {
    const message = error.getError()?.message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  // A timeout or an unreadable answer says so in the user's language.
  const key = failureTextKey(error);
  return key ? i18n.t(key) : fallback;
}
