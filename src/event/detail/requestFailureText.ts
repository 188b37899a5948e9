import { failureText } from '../../core/request/failureText';

/** What a failure toast says: the backend's refusal, or the kind of failure in words. */
export function requestFailureText(error: unknown): string {
  return failureText(error);
}
