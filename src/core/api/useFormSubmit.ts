/*
 * Sends a form body through the API client and rethrows validation failures in a form that carries
 * their messages. The hook only binds the current client; the plain function does the work with
 * whichever client it is given.
 */
import { useCallback } from 'react';

import type { RequestError } from '../request/RequestError';
import type { Headers, RequestOptions } from '../request/RequestLayer';
import { type ApiClient, useApi } from './useApi';
import { isValidationError, ValidationFailedError } from './ValidationFailedError';

export type SubmitOperation = 'post' | 'put';

/** Submits a form body; a 422 with validation messages becomes a `ValidationFailedError`. */
export function useFormSubmit() {
  const api = useApi();
  return useCallback(
    (
      operation: SubmitOperation,
      path: string,
      body: object | null,
      options?: RequestOptions,
      headers?: Headers,
    ) => submitFormDataAsync(api, operation, path, body, options, headers),
    [api],
  );
}

export async function submitFormDataAsync<T = unknown>(
  api: ApiClient,
  operation: SubmitOperation,
  path: string,
  body: object | null,
  options?: RequestOptions,
  headers?: Headers,
): Promise<T> {
  // An empty headers object counts as none: `{}` without options leads to the two-argument call.
  const sent = headers && Object.keys(headers).length > 0 ? headers : undefined;
  try {
    // The await keeps a rejection inside this try; returning the bare promise would bypass the
    // catch.
    return await (options || sent
      ? api[operation]<T>(path, body, sent ?? {}, options)
      : api[operation]<T>(path, body));
  } catch (error) {
    if (isValidationError(error)) {
      const requestError = error as RequestError;
      throw new ValidationFailedError(
        requestError.getError()?.validation?.errors ?? [],
        requestError,
      );
    }
    throw error;
  }
}
