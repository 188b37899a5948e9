import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { apiPath } from '../../../core/api/path';
import type { ApiClient } from '../../../core/api/useApi';
import { useApi } from '../../../core/api/useApi';
import { submitFormDataAsync } from '../../../core/api/useFormSubmit';
import { ANSWER_NOT_READ } from '../../../core/request/RequestLayer';

/** Asks the backend to send the user's data archive by e-mail. */
export function requestDataArchiveAsync(api: ApiClient): Promise<void> {
  return api.post<void>(apiPath('me', 'gdpr-report'), null, {}, ANSWER_NOT_READ);
}

/**
 * Deletes the signed-in account; a refused password ends in `ValidationFailedError`.
 * The password goes only into the request body.
 */
export function deleteAccountAsync(api: ApiClient, password: string | null): Promise<void> {
  return submitFormDataAsync<void>(api, 'post', apiPath('me', 'delete'), { password });
}

export function useDataArchiveRequestMutation() {
  const api = useApi();
  return useMutation({ mutationFn: () => requestDataArchiveAsync(api) });
}

/**
 * The deletion as a plain callback rather than a cached mutation, so the password is not kept
 * in the mutation cache as the mutation's variables.
 */
export function useAccountDelete(): (password: string | null) => Promise<void> {
  const api = useApi();
  return useCallback((password: string | null) => deleteAccountAsync(api, password), [api]);
}
