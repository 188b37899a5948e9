import type { Translate } from '../../core/i18n/useI18n';
import { failureText } from '../../core/request/failureText';

/** What a failed load says: what went wrong, in the user's language. */
export function loadFailureText(t: Translate, error: unknown): string {
  return failureText(error, (key) => t(key));
}
