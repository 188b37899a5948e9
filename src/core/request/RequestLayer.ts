import { appendFileAsync } from './appendFile';
import { type ErrorBody, RequestError } from './RequestError';
import { IDEMPOTENCY_HEADER, idempotentSubmission } from './idempotencyKeys';
import {
  REQUEST_TIMEOUT_MS,
  RequestTimeoutError,
  UnknownOutcomeError,
  UnreadableAnswerError,
} from './requestFailures';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
export type Headers = Record<string, string>;
export type RequestOptions = Omit<RequestInit, 'method' | 'headers' | 'body'> & {
  /** False for callers that do not read the answer: then any 2xx succeeds, whatever its body. */
  readAnswer?: boolean;
};

/** For changes whose answer the caller does not use: any 2xx is success, whatever its body. */
export const ANSWER_NOT_READ: RequestOptions = { readAnswer: false };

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

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Runs `work` with a signal that ends it after `REQUEST_TIMEOUT_MS`; the caller's own signal
 * still aborts it as before. Reading the answer counts into the time, so a body that never
 * ends fails as well.
 */
async function withTimeout<T>(
  url: string,
  callerSignal: AbortSignal | null | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  // A request still waiting never keeps a Node process (scripts, tests) from ending.
  (timer as { unref?: () => void }).unref?.();
  const forward = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  callerSignal?.addEventListener?.('abort', forward);
  try {
    return await work(controller.signal);
  } catch (error) {
    if (timedOut && (isAbort(error) || controller.signal.aborted)) {
      throw new RequestTimeoutError(url, REQUEST_TIMEOUT_MS);
    }
    throw error;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener?.('abort', forward);
  }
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

async function settle(
  response: Response,
  url: string,
  readAnswer: boolean,
  write: boolean,
): Promise<unknown> {
  if (!response.ok) throw await errorFrom(response, url);
  if (response.status === 204 || !readAnswer) return null;
  try {
    return await readBody(response);
  } catch (error) {
    // A body cut off by the timeout is a transport failure, not an unreadable answer.
    if (isAbort(error)) throw error;
    // The change went through, but what the caller needs from its answer is lost.
    if (write) throw new UnknownOutcomeError('unreadable', url, response.status);
    throw new UnreadableAnswerError(response.status, url);
  }
}

/** A change that got no answer in time may still have been stored. */
function outcomeOf(error: unknown, url: string, write: boolean): unknown {
  return write && error instanceof RequestTimeoutError
    ? new UnknownOutcomeError('timeout', url)
    : error;
}

/** Any HTTP status resolves; only a missing answer rejects. */
export async function requestAsync(
  token: string | null,
  url: string,
  method: HttpMethod,
): Promise<RawAnswer> {
  const response = await withTimeout(url, null, (signal) =>
    fetch(url, { method, headers: { ...authHeaders(token) }, signal }),
  );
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
  const { readAnswer = true, ...init } = options;
  const write = method !== 'GET';
  // A create sent again after an unknown outcome must not store a second record.
  const submission = method === 'POST' ? idempotentSubmission(url, body) : null;
  try {
    const value = await withTimeout(url, init.signal, async (signal) => {
      const response = await fetch(url, {
        ...init,
        signal,
        method,
        headers: {
          Accept: 'application/json',
          ...(body !== null ? { 'Content-Type': 'application/json' } : {}),
          ...(submission ? { [IDEMPOTENCY_HEADER]: submission.key } : {}),
          ...headers,
          ...authHeaders(token),
        },
        body: body !== null ? JSON.stringify(body) : undefined,
      });
      return (await settle(response, url, readAnswer, write)) as T;
    });
    submission?.settle();
    return value;
  } catch (error) {
    if (error instanceof RequestError) submission?.settle();
    throw outcomeOf(error, url, write);
  }
}

export async function uploadRequestAsync<T = unknown>(
  token: string | null,
  url: string,
  file: UploadFile,
  fieldName: string,
  headers: Headers = {},
  options: RequestOptions = {},
): Promise<T> {
  const { readAnswer = true, ...init } = options;
  const form = new FormData();
  await appendFileAsync(form, fieldName, file);
  try {
    return await withTimeout(url, init.signal, async (signal) => {
      const response = await fetch(url, {
        ...init,
        signal,
        method: 'POST',
        headers: { Accept: 'application/json', ...headers, ...authHeaders(token) },
        body: form,
      });
      return (await settle(response, url, readAnswer, true)) as T;
    });
  } catch (error) {
    throw outcomeOf(error, url, true);
  }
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
