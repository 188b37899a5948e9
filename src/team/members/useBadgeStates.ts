import { useCallback, useEffect, useState } from 'react';

import { LocalStorage } from '../../core/storage/LocalStorage';
import type { TeamMember } from '../records';
import { type BadgeStates, fillBadgeStates } from './memberSections';

function isStates(value: unknown): value is BadgeStates {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The shown roles of the member list, remembered per team and persona. Until storage answers
 * every visible role shows; roles never chosen follow their public flag.
 */
export function useBadgeStates(
  storageKey: string,
  members: readonly TeamMember[],
): [BadgeStates, (next: BadgeStates) => void] {
  const [states, setStates] = useState<BadgeStates>({});
  useEffect(() => {
    let live = true;
    LocalStorage.getAsync<BadgeStates>(storageKey, {}, false)
      .catch(() => ({}))
      .then((stored) => {
        if (live) setStates(fillBadgeStates(isStates(stored) ? stored : {}, members));
      });
    return () => {
      live = false;
    };
  }, [storageKey, members]);

  const toggle = useCallback(
    (next: BadgeStates) => {
      setStates(next);
      // Not waited for: a lost write only forgets the choice.
      LocalStorage.setAsync(storageKey, next, false).catch(() => undefined);
    },
    [storageKey],
  );
  return [states, toggle];
}
