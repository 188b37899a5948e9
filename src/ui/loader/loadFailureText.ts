import type { Translate } from '../../core/i18n/useI18n';
import { failureTextKey } from '../../core/request/requestFailures';

/** What a failed load says: the failure's own text where it has one, else the general line. */
export function loadFailureText(t: Translate, error: unknown): string {
  return t(failureTextKey(error) ?? 'app.load.failedText');
}
