/*
 * Checks what the hooks that follow a member change do to the query cache and the profile. The
 * first group seeds cache entries, runs a hook's callback and looks at which entries are marked
 * stale. The second counts profile reloads, which may happen only when the changed id belongs to
 * the user's personas in that same team. Each test builds its own client, while the profile mock
 * is shared.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ProfileContext } from '../../core/profile/useProfile';
import { createTestQueryClient } from '../../test/TestProviders';
import { loadProfile, MANAGER } from '../testing/teamFixtures';
import { useMemberRemoved, useMembersChanged } from './members';

// What a member change leaves stale besides the members themselves.
const roleEntries = [
  ['roles', 10],
  ['roles', 10, 1002],
  ['roles', 10, 1002, 'members'],
];

/**
 * Entries must exist beforehand, because invalidation only marks what is cached. Nothing observes
 * them, so they are marked without a fetch and the flag can be read afterwards.
 */
function cached() {
  const queryClient = createTestQueryClient();
  for (const key of [...roleEntries, ['roles', 11], ['members', 10]]) {
    queryClient.setQueryData(key, { results: [] });
  }
  const profile = MANAGER();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <ProfileContext.Provider value={profile}>{children}</ProfileContext.Provider>
    </QueryClientProvider>
  );
  return { queryClient, wrapper };
}

// Each hook as the page calls it once its request has succeeded.
const changes: [string, () => () => Promise<void>][] = [
  [
    'a create or an edit',
    () => {
      // These functions call hooks, so they must run inside `renderHook`; only the returned
      // callback may be called later.
      const changed = useMembersChanged(10);
      // No id is passed here, so the profile check returns at once.
      return () => changed();
    },
  ],
  [
    'a removal',
    () => {
      const removed = useMemberRemoved(10);
      return () => removed(101);
    },
  ],
];

describe('after a member change', () => {
  it.each(changes)(
    "%s has the team's roles, their counts and member lists loaded again",
    async (_case, useChange) => {
      const { queryClient, wrapper } = cached();
      const { result } = renderHook(useChange, { wrapper });
      await act(() => result.current());
      // Looks up one exact key; a missing entry gives undefined, which fails both the true and the
      // false expectation.
      const invalidated = (key: unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
      // The key stands on both sides so that a failure names the entry concerned.
      for (const key of roleEntries) expect([key, invalidated(key)]).toEqual([key, true]);
      expect(invalidated(['members', 10])).toBe(true);
      // Another team's roles stay as they are.
      expect(invalidated(['roles', 11])).toBe(false);
    },
  );
});

describe('a change of a member the user acts for', () => {
  // The mock is shared, so calls from earlier cases would otherwise add to the count.
  beforeEach(() => loadProfile.mockClear());

  const hooks = { edit: useMembersChanged, removal: useMemberRemoved };
  // Maria acts for 100 and 101 in team 10 and for 110 in team 11; 102 is someone else.
  it.each<[keyof typeof hooks, string, number, number, boolean]>([
    ['edit', 'her own member', 10, 100, true],
    ['edit', 'another of her personas', 10, 101, true],
    ['edit', 'someone else', 10, 102, false],
    ['edit', 'an id she holds only in another team', 11, 100, false],
    ['removal', 'her own member', 10, 100, true],
    ['removal', 'someone else', 10, 102, false],
  ])(
    '%s of %s in team %s: the profile reloads only for hers',
    async (kind, _, teamId, memberId, reloads) => {
      const { wrapper } = cached();
      const { result } = renderHook(() => hooks[kind](teamId), { wrapper });
      // Awaiting the callback lets the reload start before the calls are counted, which matters
      // most for the cases that expect none.
      await act(() => result.current(memberId));
      expect(loadProfile).toHaveBeenCalledTimes(reloads ? 1 : 0);
    },
  );
});
