import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestQueryClient } from '../../test/TestProviders';
import { useMemberRemoved, useMembersChanged } from './members';

// What a member change leaves stale besides the members themselves.
const roleEntries = [
  ['roles', 10],
  ['roles', 10, 1002],
  ['roles', 10, 1002, 'members'],
];

function cached() {
  const queryClient = createTestQueryClient();
  for (const key of [...roleEntries, ['roles', 11], ['members', 10]]) {
    queryClient.setQueryData(key, { results: [] });
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
}

// Each hook as the page calls it once its request has succeeded.
const changes: [string, () => () => Promise<void>][] = [
  [
    'a create or an edit',
    () => {
      const changed = useMembersChanged(10);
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
      const invalidated = (key: unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
      for (const key of roleEntries) expect([key, invalidated(key)]).toEqual([key, true]);
      expect(invalidated(['members', 10])).toBe(true);
      // Another team's roles stay as they are.
      expect(invalidated(['roles', 11])).toBe(false);
    },
  );
});
