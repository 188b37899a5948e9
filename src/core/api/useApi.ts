// Placeholder REST client with the final signatures; the full client replaces it.
import { createContext, useContext, useMemo } from 'react';

import { tokenDispatcher } from '../auth/authState';
import {
  type Headers,
  jsonRequestAsync,
  type RequestOptions,
  type UploadFile,
  uploadRequestAsync,
} from '../request/RequestLayer';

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

export function useApi(): ApiClient {
  const apiUrl = useContext(ApiUrlContext);
  return useMemo(() => {
    const url = (path: string) => (path.startsWith('http') ? path : apiUrl + path);
    const token = () => tokenDispatcher.get()?.accessToken ?? '';
    return {
      get: (path, headers = {}, options = {}) =>
        jsonRequestAsync(token(), url(path), 'GET', null, headers, options),
      post: (path, body = null, headers = {}, options = {}) =>
        jsonRequestAsync(token(), url(path), 'POST', body, headers, options),
      put: (path, body = null, headers = {}, options = {}) =>
        jsonRequestAsync(token(), url(path), 'PUT', body, headers, options),
      delete: (path, headers = {}, options = {}) =>
        jsonRequestAsync(token(), url(path), 'DELETE', null, headers, options),
      upload: (path, file, fieldName = 'file', headers = {}, options = {}) =>
        uploadRequestAsync(token(), url(path), file, fieldName, headers, options),
      getUrl: url,
    } as ApiClient;
  }, [apiUrl]);
}
