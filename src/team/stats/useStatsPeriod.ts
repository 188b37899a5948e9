/*
 * Reads the chosen statistics period from storage, passes on the loading state, and replaces a
 * stored number outside statsPeriods with 12.
 */
import { useEffect } from 'react';

import { useAsyncStorage } from '../../core/storage/LocalStorage';
import { STATS_PERIOD_KEY, type StatsMonths, statsPeriods } from './statistics';

const isPeriod = (value: unknown): value is StatsMonths =>
  statsPeriods.includes(value as StatsMonths);

/** The remembered period for every member's statistics; undefined until storage answered. */
export function useStatsPeriod(): [StatsMonths | undefined, (months: StatsMonths) => void] {
  const [stored, store] = useAsyncStorage<number>(STATS_PERIOD_KEY, 12);
  const invalid = stored !== undefined && !isPeriod(stored);
  // A stored 9 is already returned as 12 in this render; the effect then writes 12 over it, since
  // rendering itself must not write.
  useEffect(() => {
    if (invalid) store(12);
  }, [invalid, store]);
  if (stored === undefined) return [undefined, store];
  return [isPeriod(stored) ? stored : 12, store];
}
