import { QueryClientContext } from '@tanstack/react-query';
import { createContext, useContext, useMemo } from 'react';

import { useAuth } from '../auth/useAuth';
import { useI18n } from '../i18n/useI18n';
import { useNetworkStatus } from '../network/useNetworkStatus';
import { isRequestError } from '../request/RequestError';
import { isUnknownOutcome, UnreadableAnswerError } from '../request/requestFailures';
import {
  type Headers,
  type HttpMethod,
  jsonRequestAsync,
  mergeAcceptLanguageHeader,
  type RequestOptions,
  type UploadFile,
  uploadRequestAsync,
} from '../request/RequestLayer';
import { originOf } from './originOf';

export interface ApiClient {
  get<T = unknown>(path: string, headers?: Headers, options?: RequestOptions): Promise<T>;
  post<T = unknown>(
    path: string,
    body?: object | null,
    headers?: Headers,
    options?: RequestOptions,
  ): Promise<T>;
  put<T = unknown>(
    path: string,
    body?: object | null,
    headers?: Headers,
    options?: RequestOptions,
  ): Promise<T>;
  delete<T = unknown>(path: string, headers?: Headers, options?: RequestOptions): Promise<T>;
  upload<T = unknown>(
    path: string,
    file: UploadFile,
    fieldName?: string,
    headers?: Headers,
    options?: RequestOptions,
  ): Promise<T>;
  getUrl(path: string): string;
}

export const ApiUrlContext = createContext<string>('');

/** A path that begins with "http" is taken as it is; any other is appended to the base. */
export function ensureCorrectUrl(path: string, base: string): string {
  return path.startsWith('http') ? path : base + path;
}

export function logApiError(path: string, method: HttpMethod, error: unknown): void {
  if (isRequestError(error) && error.getStatusCode() === 422) return;
  console.error('Error when calling url', path, method, error);
}

/**
 * A server error or no answer at all (a transport failure or a timeout) may mean the backend
 * is gone; an answer that arrived but could not be read says it is there.
 */
function needsStatusCheck(error: unknown): boolean {
  if (error instanceof UnreadableAnswerError) return false;
  if (isUnknownOutcome(error)) return error.reason === 'timeout';
  return !isRequestError(error) || error.getStatusCode() >= 500;
}

function localesOf(value: { language: string }): readonly string[] {
  const list = (value as { locales?: unknown }).locales;
  return Array.isArray(list) && list.length > 0 ? (list as string[]) : [value.language];
}

export function useApi(): ApiClient {
  const apiUrl = useContext(ApiUrlContext);
  const { guardRequest, URL: backendUrl } = useAuth();
  const { checkStatus } = useNetworkStatus();
  const queryClient = useContext(QueryClientContext);
  const i18n = useI18n();
  const locales = localesOf(i18n);
  const localesKey = locales.join(',');

  return useMemo<ApiClient>(() => {
    const tags = localesKey.split(',');
    const backendOrigin = originOf(backendUrl) ?? originOf(apiUrl);

    async function call<T>(
      path: string,
      method: HttpMethod,
      send: (token: string | null, address: string, headers: Headers) => Promise<T>,
      headers: Headers,
    ): Promise<T> {
      const address = ensureCorrectUrl(path, apiUrl);
      const merged = mergeAcceptLanguageHeader(headers, tags);
      // The token goes to our backend only; other hosts get an anonymous call, and their
      // 401 answers do not touch the sign-in.
      const toBackend = backendOrigin !== null && originOf(address) === backendOrigin;
      try {
        return toBackend
          ? await guardRequest((token) => send(token, address, merged))
          : await send(null, address, merged);
      } catch (error) {
        if (needsStatusCheck(error)) checkStatus();
        logApiError(address.replace(apiUrl, ''), method, error);
        // The change may have been stored: what is on screen reloads from the server before
        // the caller learns of the failure and can offer to send it again.
        if (isUnknownOutcome(error)) await queryClient?.invalidateQueries();
        throw error;
      }
    }

    return {
      get: (path, headers = {}, options = {}) =>
        call(
          path,
          'GET',
          (token, address, h) => jsonRequestAsync(token, address, 'GET', null, h, options),
          headers,
        ),
      post: (path, body = null, headers = {}, options = {}) =>
        call(
          path,
          'POST',
          (token, address, h) => jsonRequestAsync(token, address, 'POST', body, h, options),
          headers,
        ),
      put: (path, body = null, headers = {}, options = {}) =>
        call(
          path,
          'PUT',
          (token, address, h) => jsonRequestAsync(token, address, 'PUT', body, h, options),
          headers,
        ),
      delete: (path, headers = {}, options = {}) =>
        call(
          path,
          'DELETE',
          (token, address, h) => jsonRequestAsync(token, address, 'DELETE', null, h, options),
          headers,
        ),
      upload: (path, file, fieldName = 'file', headers = {}, options = {}) =>
        call(
          path,
          'POST',
          (token, address, h) => uploadRequestAsync(token, address, file, fieldName, h, options),
          headers,
        ),
      getUrl: (path) => ensureCorrectUrl(path, apiUrl),
    } as ApiClient;
  }, [apiUrl, backendUrl, localesKey, guardRequest, checkStatus, queryClient]);
}
