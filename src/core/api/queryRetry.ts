import { isRequestError } from '../request/RequestError';

/** How many times a failed load is tried again on its own before the screen shows the failure. */
export const QUERY_RETRIES = 3;

/**
 * A refusal (4xx) says the same on every try: the record is gone, the user may not see it, or
 * the request is wrong. Only "too early" (408) and "too many" (429) may pass later. Server
 * errors, timeouts and lost connections are tried again.
 */
export function isRetryableFailure(error: unknown): boolean {
  if (error !== null && typeof error === 'object' && 'retryable' in error) {
    return (error as { retryable: unknown }).retryable !== false;
  }
  if (!isRequestError(error)) return true;
  const status = error.getStatusCode();
  if (status === 408 || status === 429) return true;
  return status < 400 || status >= 500;
}

/** The query cache's `retry` option: by the kind of failure, at most `QUERY_RETRIES` times. */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  return failureCount < QUERY_RETRIES && isRetryableFailure(error);
}
