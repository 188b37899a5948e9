import { appendFileAsync } from './appendFile';
import { type ErrorBody, RequestError } from './RequestError';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
export type Headers = Record<string, string>;
export type RequestOptions = Omit<RequestInit, 'method' | 'headers' | 'body'>;

export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export interface RawAnswer {
  response: { ok: boolean; status: number; json(): Promise<unknown> };
  isJson: boolean;
}

/** The header through which the backend names the log entry of a request. */
export const LOG_ID_HEADER = 'x-log-id';

function authHeaders(token: string | null): Headers {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

function isJsonResponse(response: Response): boolean {
  return (response.headers.get('content-type') ?? '').toLowerCase().includes('json');
}

async function readBody(response: Response): Promise<unknown> {
  // An empty answer (204, or a 2xx without a body) carries no value.
  const text = await response.text();
  if (text.trim() === '') return null;
  return JSON.parse(text);
}

async function errorFrom(response: Response, url: string): Promise<RequestError> {
  let body: ErrorBody | null = null;
  try {
    const parsed = await readBody(response);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      body = parsed as ErrorBody;
    }
  } catch {
    body = null;
  }
  const headerLogId = response.headers.get(LOG_ID_HEADER);
  const bodyLogId = body && typeof body.logId === 'string' ? body.logId : null;
  return new RequestError(response.status, body, headerLogId ?? bodyLogId, url);
}

async function settle(response: Response, url: string): Promise<unknown> {
  if (!response.ok) throw await errorFrom(response, url);
  if (response.status === 204) return null;
  return readBody(response);
}

/** Any HTTP status resolves; only a missing answer rejects. */
export async function requestAsync(
  token: string | null,
  url: string,
  method: HttpMethod,
): Promise<RawAnswer> {
  const response = await fetch(url, { method, headers: { ...authHeaders(token) } });
  return {
    response: {
      ok: response.ok,
      status: response.status,
      json: () => response.json() as Promise<unknown>,
    },
    isJson: isJsonResponse(response),
  };
}

export async function jsonRequestAsync<T = unknown>(
  token: string | null,
  url: string,
  method: HttpMethod,
  body: object | null = null,
  headers: Headers = {},
  options: RequestOptions = {},
): Promise<T> {
  const response = await fetch(url, {
    ...options,
    method,
    headers: {
      Accept: 'application/json',
      ...(body !== null ? { 'Content-Type': 'application/json' } : {}),
      ...headers,
      ...authHeaders(token),
    },
    body: body !== null ? JSON.stringify(body) : undefined,
  });
  return (await settle(response, url)) as T;
}

export async function uploadRequestAsync<T = unknown>(
  token: string | null,
  url: string,
  file: UploadFile,
  fieldName: string,
  headers: Headers = {},
  options: RequestOptions = {},
): Promise<T> {
  const form = new FormData();
  await appendFileAsync(form, fieldName, file);
  const response = await fetch(url, {
    ...options,
    method: 'POST',
    headers: { Accept: 'application/json', ...headers, ...authHeaders(token) },
    body: form,
  });
  return (await settle(response, url)) as T;
}

/** Adds Accept-Language from the preferred tags, most preferred first with falling weights. */
export function mergeAcceptLanguageHeader(headers: Headers, locales: readonly string[]): Headers {
  const tags = locales.filter((l) => l.trim() !== '');
  if (tags.length === 0) return { ...headers };
  const value = tags
    .map((tag, i) => {
      const q = Math.max(0.1, 1 - i * 0.1);
      return i === 0 ? tag : `${tag};q=${q.toFixed(1)}`;
    })
    .join(', ');
  const rest = Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'accept-language'),
  );
  return { ...rest, 'Accept-Language': value };
}

export const RequestLayer = {
  requestAsync,
  jsonRequestAsync,
  uploadRequestAsync,
  mergeAcceptLanguageHeader,
};
