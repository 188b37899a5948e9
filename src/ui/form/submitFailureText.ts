import { failureText } from '../../core/request/failureText';

/** What the failure toast of a form says: the backend's refusal, or the kind of failure. */
export function submitFailureText(error: unknown): string {
  return failureText(error);
}
