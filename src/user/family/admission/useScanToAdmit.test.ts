/*
 * Counts how often the hook asks for the same code after a failed lookup. The lookup is a mock and
 * the clock a variable, so the retry pause passes without waiting. A refusal below 500 is final,
 * while a lost request, a timeout or a 5xx allows another try.
 */
import { act, renderHook } from '@testing-library/react-native';

import { RequestError } from '../../../core/request/RequestError';
import { RequestTimeoutError } from '../../../core/request/requestFailures';
import { LOOKUP_RETRY_PAUSE_MS, useScanToAdmit } from './useScanToAdmit';

/**
 * Jest moves `jest.mock` above the other code and lets its factory use outer variables only if
 * their names begin with `mock`.
 */
const mockLookup = jest.fn<Promise<unknown>, [string]>();
jest.mock('../families', () => ({
  ...jest.requireActual('../families'),
  // Returns the same function on each render, which keeps the hook's callbacks stable.
  useAdmissionLookup: () => mockLookup,
}));

const CODE = 'ab'.repeat(32);
const link = `quorva://user/family/scan/${CODE}`;

/**
 * A failure at 1,000,000 sets the retry to 1,003,000; moving the clock by exactly the pause is
 * enough, as the hook compares with `>=`.
 */
let now = 1_000_000;
beforeEach(() => {
  mockLookup.mockReset();
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

async function frame(result: { current: ReturnType<typeof useScanToAdmit> }) {
  // The async `act` lets the mocked promise settle, so the lookup is no longer running when the
  // next frame comes.
  await act(async () => result.current.onScanned({ data: link }));
}

describe('useScanToAdmit after a failed lookup', () => {
  it.each<[string, number, unknown]>([
    ['a refusal of the code', 1, new RequestError(422, { code: 2 }, null)],
    ['a refusal of the viewer', 1, new RequestError(403, { message: 'No' }, null)],
    ['a lost connection', 2, new TypeError('Failed to fetch')],
    ['a timeout', 2, new RequestTimeoutError('/family/admission', 30000)],
    ['a failing server', 2, new RequestError(503, null, null)],
  ])('after %s the code still in view is looked up %s times in all', async (_, count, error) => {
    mockLookup.mockRejectedValueOnce(error).mockResolvedValue({ valid_until: '', user: {} });
    const { result } = renderHook(() => useScanToAdmit(null));
    await frame(result);
    expect(mockLookup).toHaveBeenCalledTimes(1);
    // Frames right after the failure do not hammer the backend.
    await frame(result);
    expect(mockLookup).toHaveBeenCalledTimes(1);
    now += LOOKUP_RETRY_PAUSE_MS;
    await frame(result);
    // After a successful retry this frame must send nothing, so the count stays at 2.
    await frame(result);
    expect(mockLookup).toHaveBeenCalledTimes(count);
    expect(mockLookup.mock.calls.every(([code]) => code === CODE)).toBe(true);
  });
});
