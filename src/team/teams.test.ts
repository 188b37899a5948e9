/*
 * Checks that fetchSportsAsync turns whatever the server answers into a list of complete sports,
 * without throwing on malformed answers.
 */
import type { ApiClient } from '../core/api/useApi';
import { fetchSportsAsync } from './teams';

/**
 * Only get exists on this double, so a call to another method would fail the test.
 */
function apiAnswering(answer: unknown): ApiClient {
  return { get: jest.fn(async () => answer) } as unknown as ApiClient;
}

const football = {
  id: 'a'.repeat(36),
  localized_name: 'Football',
  is_preferred: false,
  is_default: true,
};

describe('fetchSportsAsync', () => {
  // The id 'b' is kept because the check asks for a string of whatever length, while the numeric 7
  // is dropped and not converted.
  it.each<[string, unknown, object[]]>([
    ['a proper list', { results: [football] }, [football]],
    ['no answer', null, []],
    ['results that are no list', { results: { 0: football } }, []],
    [
      'entries without a text id or that are no objects',
      { results: [null, 'x', { id: 7 }, football] },
      [football],
    ],
    [
      'an entry with missing flags and name',
      { results: [{ id: 'b' }] },
      [{ id: 'b', localized_name: '', is_preferred: false, is_default: false }],
    ],
  ])('keeps what the picker can show from %s', async (_case, answer, expected) => {
    const api = apiAnswering(answer);
    await expect(fetchSportsAsync(api)).resolves.toEqual({ results: expected });
    expect(api.get).toHaveBeenCalledWith('/teams/sports');
  });
});
