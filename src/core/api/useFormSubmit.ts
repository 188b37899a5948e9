import { useCallback } from 'react';

import type { RequestError } from '../request/RequestError';
import { type ApiClient, useApi } from './useApi';
import { isValidationError, ValidationFailedError } from './ValidationFailedError';

export type SubmitOperation = 'post' | 'put';

/** Submits a form body; a 422 with validation messages becomes a `ValidationFailedError`. */
export function useFormSubmit() {
  const api = useApi();
  return useCallback(
    (operation: SubmitOperation, path: string, body: object | null) =>
      submitFormDataAsync(api, operation, path, body),
    [api],
  );
}

export async function submitFormDataAsync<T = unknown>(
  api: ApiClient,
  operation: SubmitOperation,
  path: string,
  body: object | null,
): Promise<T> {
  try {
    return await api[operation]<T>(path, body);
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
