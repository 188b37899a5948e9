/*
 * Runs the hook under a given profile and counts the calls to a mocked review request, on both
 * sides of the team limit and with or without the permission.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ProfileValue } from '../../core/profile/types';
import { ProfileContext } from '../../core/profile/useProfile';
import { testProfile, testTeam } from '../testing/calendarTestUtils';
import { requestStoreReviewAsync } from './storeReview';
import { useStoreReviewPrompt } from './useStoreReviewPrompt';

// Replaces the store module, so no test reaches the native prompt.
jest.mock('./storeReview', () => ({ requestStoreReviewAsync: jest.fn(async () => undefined) }));

function run(profile: ProfileValue) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProfileContext.Provider value={profile}>{children}</ProfileContext.Provider>
  );
  return renderHook(() => useStoreReviewPrompt(), { wrapper });
}

const teams = (count: number) => Array.from({ length: count }, (_, i) => ({ ...testTeam, id: i }));

// Clears the counts but keeps the mock's implementation; otherwise calls would add up across
// cases.
afterEach(() => jest.clearAllMocks());

describe('useStoreReviewPrompt', () => {
  it.each([
    [4, ['CALENDAR_MANAGEMENT'], false],
    [5, [], false],
    [5, ['CALENDAR_MANAGEMENT'], true],
  ])('with %i teams and %p asks for a review: %s', (count, permissions, asked) => {
    run(testProfile({ teams: teams(count) }, permissions));
    expect(jest.mocked(requestStoreReviewAsync).mock.calls.length > 0).toBe(asked);
  });

  // The wrapper holds on to one profile object, so the rerender provides the same context value.
  it('does not ask again while the profile stays', () => {
    const view = run(testProfile({ teams: teams(5) }, ['CALENDAR_MANAGEMENT']));
    view.rerender({});
    expect(requestStoreReviewAsync).toHaveBeenCalledTimes(1);
  });
});
