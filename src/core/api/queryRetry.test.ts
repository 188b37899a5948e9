import { RequestError } from '../request/RequestError';
import { RequestTimeoutError, UnreadableAnswerError } from '../request/requestFailures';
import { createAppQueryClient } from './createAppQueryClient';
import { isRetryableFailure, QUERY_RETRIES, shouldRetryQuery } from './queryRetry';

const refused = (status: number) => new RequestError(status, null, null);

describe('the retry rule of the query cache', () => {
  it.each<[string, unknown, boolean]>([
    ['400', refused(400), false],
    ['401', refused(401), false],
    ['403', refused(403), false],
    ['404', refused(404), false],
    ['410', refused(410), false],
    ['422', refused(422), false],
    ['408', refused(408), true],
    ['429', refused(429), true],
    ['500', refused(500), true],
    ['503', refused(503), true],
    ['a timeout', new RequestTimeoutError('/x', 30000), true],
    ['an unreadable answer', new UnreadableAnswerError(200, '/x'), true],
    ['a lost connection', new TypeError('Failed to fetch'), true],
    ['a failure that says it is final', { retryable: false }, false],
  ])('%s is tried again: %p', (_name, error, expected) => {
    expect(isRetryableFailure(error)).toBe(expected);
    expect(shouldRetryQuery(0, error)).toBe(expected);
  });

  it(`stops after ${QUERY_RETRIES} tries of a failure that may pass`, () => {
    const error = refused(500);
    expect([0, 1, 2, 3].map((count) => shouldRetryQuery(count, error))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('the app query cache', () => {
  afterEach(() => jest.useRealTimers());

  it.each([401, 403, 404, 422])('asks once for a load answered %p', async (status) => {
    const client = createAppQueryClient();
    const load = jest.fn(async () => {
      throw refused(status);
    });
    await expect(client.fetchQuery({ queryKey: ['x'], queryFn: load })).rejects.toBeInstanceOf(
      RequestError,
    );
    expect(load).toHaveBeenCalledTimes(1);
    client.clear();
  });

  it('tries a server error again before it gives up', async () => {
    jest.useFakeTimers();
    const client = createAppQueryClient();
    const load = jest.fn(async () => {
      throw refused(503);
    });
    const outcome = client.fetchQuery({ queryKey: ['y'], queryFn: load }).catch((e: unknown) => e);
    await jest.runAllTimersAsync();
    expect(await outcome).toBeInstanceOf(RequestError);
    expect(load).toHaveBeenCalledTimes(1 + QUERY_RETRIES);
    client.clear();
  });
});
