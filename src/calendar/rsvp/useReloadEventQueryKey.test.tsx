/*
 * Checks the key from the hook against real query matching, not just by its shape. The hook runs
 * under a profile context, and its key is then held against queries built in a cache: it must
 * match the calendar list of the same team and persona and nothing of another selection.
 */
import { matchQuery, QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ProfileValue } from '../../core/profile/types';
import { ProfileContext } from '../../core/profile/useProfile';
import { calendarListKey } from '../api';
import { testProfile } from '../testing/calendarTestUtils';
import { useReloadEventQueryKey } from './useReloadEventQueryKey';

/**
 * Mounts the hook afresh for each call and returns the key of that render.
 */
function keyFor(profile: ProfileValue) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProfileContext.Provider value={profile}>{children}</ProfileContext.Provider>
  );
  return renderHook(() => useReloadEventQueryKey(), { wrapper }).result.current;
}

describe('useReloadEventQueryKey', () => {
  it.each([
    [101, ['calendar', 10, 101]],
    [null, ['calendar', 10, null]],
  ])('for persona %p is %p and covers the list of that selection only', (personaId, key) => {
    expect(keyFor(testProfile({ selectedPersonaId: personaId }))).toEqual(key);
    const client = new QueryClient();
    const cache = client.getQueryCache();
    const own = cache.build(client, { queryKey: calendarListKey(10, personaId) });
    // The opposite selection: null when the persona is 101, and 101 when it is null, so neither
    // may act as a wildcard for the other.
    const other = cache.build(client, {
      queryKey: calendarListKey(10, personaId === null ? 101 : null),
    });
    // Same team, but a key that starts with 'events', so reloading the calendar does not touch it.
    const event = cache.build(client, { queryKey: ['events', 10, 5] });
    expect(matchQuery({ queryKey: key }, own)).toBe(true);
    expect(matchQuery({ queryKey: key }, other)).toBe(false);
    expect(matchQuery({ queryKey: key }, event)).toBe(false);
    // Drops the built queries so that none stays behind with a pending clean-up timer.
    client.clear();
  });

  it('gives a new array each time, equal while the selection stays', () => {
    const profile = testProfile();
    const first = keyFor(profile);
    const second = keyFor(profile);
    // The array has no stable identity, so it suits query calls, which compare by content, but not
    // a dependency list.
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
  });
});
