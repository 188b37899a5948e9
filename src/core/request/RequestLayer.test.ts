/*
 * Runs the request functions against a real HTTP server on the loopback interface, so headers,
 * bodies and broken answers pass through an actual fetch. Tests that reach the server put a
 * handler into a shared variable before they send, and the server looks it up once the request has
 * been read to its end. The timeout tests replace fetch with a promise that settles only on abort,
 * and move the clock by hand. The idempotency tests also clear the open keys first, because those
 * live in module state and outlast a single test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { RequestError } from './RequestError';
import { forgetIdempotentSubmissions } from './idempotencyKeys';
import {
  REQUEST_TIMEOUT_MS,
  RequestTimeoutError,
  UnknownOutcomeError,
  UnreadableAnswerError,
} from './requestFailures';
import {
  jsonRequestAsync,
  mergeAcceptLanguageHeader,
  requestAsync,
  uploadRequestAsync,
} from './RequestLayer';

/**
 * Only declared here: the global must exist before the suite starts, or beforeAll throws a
 * ReferenceError.
 */
declare const nodeFetch: typeof fetch;

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;
let handler: Handler = (_req, res) => res.end();
let server: Server;
let base = '';
const realFetch = global.fetch;

beforeAll(async () => {
  global.fetch = nodeFetch;
  server = createServer((req, res) => {
    let body = '';
    // latin1 turns each byte into one character, so binary multipart content can be joined as a
    // string. Non-ASCII UTF-8 text would come out garbled, so compare only ASCII parts of a body.
    req.setEncoding('latin1');
    req.on('data', (chunk) => (body += chunk));
    // The arrow function reads `handler` at call time. Passing `handler` itself would fix the
    // default one and ignore what a test assigns later.
    req.on('end', () => handler(req, res, body));
  });
  // Port 0 lets the system pick a free port, so the address can only be read after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  global.fetch = realFetch;
  // close() waits for open connections to end, and fetch may keep some alive, so they are dropped
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function answer(status: number, body?: string, headers: Record<string, string> = {}): Handler {
  return (_req, res) => {
    // The given headers are spread last, so a test can replace the JSON content type by using the
    // same lower-case name.
    res.writeHead(status, { 'content-type': 'application/json', ...headers });
    res.end(body);
  };
}

describe('jsonRequestAsync', () => {
  it.each([
    ['a JSON body', 200, '{"a":1}', { a: 1 }],
    ['an empty 200', 200, '', null],
    ['a 204', 204, undefined, null],
    ['a JSON list', 201, '[1,2]', [1, 2]],
  ])('gives %s as its value', async (_name, status, body, expected) => {
    handler = answer(status, body);
    await expect(jsonRequestAsync('t', `${base}/x`, 'GET')).resolves.toEqual(expected);
  });

  it('sends the body as JSON with the token', async () => {
    let seen: { auth?: string; type?: string; body: string; method?: string } = { body: '' };
    handler = (req, res, body) => {
      seen = {
        auth: req.headers.authorization,
        type: req.headers['content-type'],
        body,
        method: req.method,
      };
      // The handler must still reply after recording, or the request would hang until its timeout.
      answer(200, '{}')(req, res, body);
    };
    await jsonRequestAsync('abc', `${base}/x`, 'PUT', { accepted: true }, { 'X-A': '1' });
    expect(seen).toEqual({
      auth: 'Bearer abc',
      type: 'application/json',
      body: '{"accepted":true}',
      method: 'PUT',
    });
  });

  it('sends no token for an anonymous call', async () => {
    // Starting from 'unset' makes undefined meaningful: it shows that the handler ran and saw no
    // header.
    let auth: string | undefined = 'unset';
    handler = (req, res, body) => {
      auth = req.headers.authorization;
      answer(200, '{}')(req, res, body);
    };
    await jsonRequestAsync(null, `${base}/x`, 'GET');
    expect(auth).toBeUndefined();
  });

  it.each([
    [
      'a JSON error with a log id header',
      422,
      '{"code":7,"validation":{"errors":[]}}',
      { 'x-log-id': 'L1' },
      7,
      'L1',
      true,
    ],
    ['a JSON error with the log id in the body', 404, '{"logId":"L2"}', {}, undefined, 'L2', true],
    [
      'a non-JSON error',
      500,
      '<html>oops</html>',
      { 'content-type': 'text/html' },
      undefined,
      null,
      false,
    ],
    ['an empty error', 401, '', {}, undefined, null, false],
  ])('rejects %s with a RequestError', async (_n, status, body, headers, code, logId, hasError) => {
    handler = answer(status, body, headers);
    // The catch turns the rejection into a value. Had the call resolved instead, the instance
    // check below would fail.
    const error = await jsonRequestAsync('t', `${base}/x`, 'GET').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    const requestError = error as RequestError;
    expect(requestError.getStatusCode()).toBe(status);
    expect(requestError.getErrorCode()).toBe(code);
    expect(requestError.getLogId()).toBe(logId);
    expect(requestError.hasError()).toBe(hasError);
  });

  it('rejects a transport failure with another error', async () => {
    // No HTTP answer comes from this port, so there is no status to build a RequestError from, and
    // fetch's own rejection passes through unchanged.
    const error = await jsonRequestAsync('t', 'http://127.0.0.1:9/x', 'GET').catch(
      (e: unknown) => e,
    );
    // Node's fetch error comes from another realm, so compare by name.
    expect((error as Error).name).toBe('TypeError');
    expect(error).not.toBeInstanceOf(RequestError);
  });
});

describe('answers the caller reads or leaves', () => {
  it.each([
    ['HTML', '<html>saved</html>', 'text/html'],
    ['cut-off JSON', '{"a":', 'application/json'],
  ])('a 2xx with %s succeeds when the answer is not read', async (_n, body, type) => {
    handler = answer(200, body, { 'content-type': type });
    // With readAnswer false, settle returns null before it reads the body, so neither the HTML nor
    // the broken JSON is ever parsed.
    await expect(
      jsonRequestAsync('t', `${base}/x`, 'PUT', {}, {}, { readAnswer: false }),
    ).resolves.toBeNull();
  });

  it('a 2xx whose read body is no JSON fails with a named error, not as success', async () => {
    handler = answer(200, '<html>saved</html>', { 'content-type': 'text/html' });
    // GET matters here: it changes nothing, so the unparsable body gives an UnreadableAnswerError.
    // Any other method would give an UnknownOutcomeError.
    const error = await jsonRequestAsync('t', `${base}/x`, 'GET').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnreadableAnswerError);
    expect(error).toMatchObject({ status: 200, textKey: 'app.load.unreadable' });
  });

  it('a refused request stays a RequestError when its answer is not read', async () => {
    handler = answer(500, 'oops', { 'content-type': 'text/plain' });
    // settle checks response.ok before readAnswer, so the option relaxes only success answers and
    // the 500 still rejects.
    const error = await jsonRequestAsync(
      't',
      `${base}/x`,
      'PUT',
      {},
      {},
      { readAnswer: false },
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
  });
});

describe('changes whose outcome is unknown', () => {
  it.each(['POST', 'PUT', 'DELETE'] as const)(
    'a %s whose read 2xx answer is cut off may have been stored',
    async (method) => {
      // The closing brace is missing, so JSON.parse throws although the status already reported
      // success. That status, 201, is kept on the error.
      handler = answer(201, '{"id":4', { 'content-type': 'application/json' });
      const error = await jsonRequestAsync('t', `${base}/x`, method, {}).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(UnknownOutcomeError);
      expect(error).toMatchObject({
        reason: 'unreadable',
        status: 201,
        textKey: 'app.save.mayHaveSaved',
      });
    },
  );
});

describe('the Idempotency-Key of creates', () => {
  const keys: (string | undefined)[] = [];
  beforeEach(() => {
    keys.length = 0;
    // Open submissions are kept per module, not per test. The cut-off POST above, for one, leaves
    // its key open.
    forgetIdempotentSubmissions();
  });

  function recording(...answers: Handler[]): Handler {
    let call = 0;
    return (req, res, body) => {
      keys.push(req.headers['idempotency-key'] as string | undefined);
      // Answers are used in order and the last one repeats: with three answers, calls one to four
      // use indexes 0, 1, 2 and 2.
      answers[Math.min(call++, answers.length - 1)](req, res, body);
    };
  }
  // Failures come back as values, so a test can post again after an error and compare the recorded
  // keys.
  const post = (body: object = { name: 'a' }) =>
    jsonRequestAsync('t', `${base}/things`, 'POST', body).catch((e: unknown) => e);

  it('is kept across a retry after an unknown outcome, and new after a success', async () => {
    // The first answer is cut-off JSON, so the outcome is unknown and the key stays open. The
    // second post has the same address and body, finds that key, and frees it by succeeding. The
    // third therefore gets a new one.
    handler = recording(answer(201, '{"id":'), answer(201, '{"id":1}'), answer(201, '{"id":2}'));
    expect(await post()).toBeInstanceOf(UnknownOutcomeError);
    expect(await post()).toEqual({ id: 1 });
    expect(await post()).toEqual({ id: 2 });
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('is new after a refusal, for another body, and absent from other methods', async () => {
    // A 422 is a known outcome and frees the key, so the second post of the same body gets a new
    // one. The body with 'b' has another fingerprint as well. Three different keys make a set of
    // size 3, and the PUT never opens a submission.
    handler = recording(answer(422, '{}'), answer(201, '{}'), answer(201, '{}'), answer(200, '{}'));
    await post();
    await post();
    await post({ name: 'b' });
    await jsonRequestAsync('t', `${base}/things/1`, 'PUT', { name: 'a' });
    expect(new Set(keys.slice(0, 3)).size).toBe(3);
    expect(keys[3]).toBeUndefined();
  });
});

describe('the request timeout', () => {
  // A backend that never answers, but lets the request be aborted.
  function hangingFetch() {
    return jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // The name is set because the request layer's isAbort recognises an abort by it, and the
          // last test of this group expects it to reach the caller.
          init?.signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          );
        }),
    );
  }

  let savedFetch: typeof fetch;
  beforeEach(() => {
    savedFetch = global.fetch;
    // Must happen before the request starts, because its timeout is set during the call. A timer
    // set on the real clock would not follow the advances below.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = savedFetch;
  });

  it.each([
    ['jsonRequestAsync', () => jsonRequestAsync('t', 'http://127.0.0.1:9/x', 'GET')],
    ['requestAsync', () => requestAsync(null, 'http://127.0.0.1:9/status', 'GET')],
  ])('%s gives up after the timeout with a timeout error', async (_n, run) => {
    global.fetch = hangingFetch() as unknown as typeof fetch;
    // The catch is attached at once, so a rejection that happens while the clock is being moved is
    // already handled.
    const outcome = run().catch((e: unknown) => e);
    // Stops at 29999 ms, one short of the limit, to show that the request is still pending. The
    // single millisecond added later triggers the abort.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Yields to pending callbacks, so an outcome that had already settled would get the chance to
    // set the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(error).not.toBeInstanceOf(RequestError);
    // Pins the number itself, since the steps above would pass with any value of the constant.
    expect(REQUEST_TIMEOUT_MS).toBe(30000);
  });

  it('a change without an answer in time may have been stored', async () => {
    global.fetch = hangingFetch() as unknown as typeof fetch;
    const outcome = jsonRequestAsync('t', 'http://127.0.0.1:9/x', 'POST', {}).catch(
      (e: unknown) => e,
    );
    // The timeout arises as a RequestTimeoutError, and because POST is a write, outcomeOf turns it
    // into an UnknownOutcomeError.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await outcome).toMatchObject({ name: 'UnknownOutcomeError', reason: 'timeout' });
  });

  it("the caller's own abort still ends the request as an abort", async () => {
    global.fetch = hangingFetch() as unknown as typeof fetch;
    const controller = new AbortController();
    const outcome = jsonRequestAsync(
      't',
      'http://127.0.0.1:9/x',
      'GET',
      null,
      {},
      {
        signal: controller.signal,
      },
    ).catch((e: unknown) => e);
    // The call runs synchronously as far as fetch, so the listeners are in place by now. No time
    // has passed, so the abort is not taken for a timeout and keeps its name.
    controller.abort();
    const error = await outcome;
    expect((error as Error).name).toBe('AbortError');
  });
});

describe('requestAsync', () => {
  it('resolves for any status and tells whether the body is JSON', async () => {
    handler = answer(503, '{"en":"x","de":"y"}');
    const { response, isJson } = await requestAsync(null, `${base}/status`, 'GET');
    expect(response.status).toBe(503);
    expect(response.ok).toBe(false);
    // Judged by the content-type header alone. The body is still unread at this point and is
    // consumed by the json() call below.
    expect(isJson).toBe(true);
    await expect(response.json()).resolves.toEqual({ en: 'x', de: 'y' });
  });
});

describe('uploadRequestAsync', () => {
  it('posts the file under the field name as multipart', async () => {
    let seen = { type: '', body: '' };
    handler = (req, res, body) => {
      seen = { type: req.headers['content-type'] ?? '', body };
      answer(200, '{"ok":true}')(req, res, body);
    };
    const file = { uri: 'file:///tmp/p.jpg', name: 'avatar.jpg', type: 'image/jpeg' };
    await expect(uploadRequestAsync('t', `${base}/up`, file, 'file')).resolves.toEqual({
      ok: true,
    });
    // The boundary comes from fetch, which adds this header itself for a form body. Setting a
    // Content-Type by hand in the upload would lose it.
    expect(seen.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toContain('name="file"');
  });
});

describe('mergeAcceptLanguageHeader', () => {
  it('orders the tags by preference and replaces an earlier header', () => {
    // The first tag carries no weight, and those after it get 1 - 0.1 = 0.9 and 1 - 0.2 = 0.8. The
    // old header is matched regardless of case; otherwise both spellings would stay in the object.
    expect(
      mergeAcceptLanguageHeader({ 'accept-language': 'xx', A: '1' }, ['de-CH', 'de', 'en']),
    ).toEqual({
      A: '1',
      'Accept-Language': 'de-CH, de;q=0.9, en;q=0.8',
    });
  });

  it('leaves the headers alone without tags', () => {
    expect(mergeAcceptLanguageHeader({ A: '1' }, [])).toEqual({ A: '1' });
  });
});
