/*
 * Runs the ride request query for one event and shares the rows through a context, together with
 * the open requests and lookups by member that are derived from them.
 */
import { type ReactNode, useCallback, useMemo } from 'react';

import { useSeekersQuery } from './carpools';
import { amISearchingIn, mySeekEntryIn, unassignedOf } from './seekerRules';
import { SeekersContext, type SeekersValue } from './useSeekers';

export interface SeekersBoundaryProps {
  teamId: number;
  eventId: number;
  children: ReactNode;
}

/** Loads the event's ride requests and shares them through `useSeekers`. */
export function SeekersBoundary({ teamId, eventId, children }: SeekersBoundaryProps) {
  const { data, isFetching, isPlaceholderData, error, refetch } = useSeekersQuery(teamId, eventId);
  const loadSeekers = useCallback(async () => {
    await refetch();
  }, [refetch]);
  // Holds on to one empty array while there is no data, so that the value below is not rebuilt on
  // each render.
  const seekers = useMemo(() => data ?? [], [data]);
  const value = useMemo<SeekersValue>(
    () => ({
      seekers,
      unassignedSeekers: unassignedOf(seekers),
      isLoading: isFetching && seekers.length === 0,
      answered: !isPlaceholderData,
      loadError: error,
      // Both lookups close over this render's rows, which is why `seekers` must stay among the
      // dependencies; otherwise they would search an outdated list.
      amISearching: (memberId) => amISearchingIn(seekers, memberId),
      mySeekEntry: (memberId) => mySeekEntryIn(seekers, memberId),
      loadSeekers,
    }),
    [seekers, isFetching, isPlaceholderData, error, loadSeekers],
  );
  return <SeekersContext.Provider value={value}>{children}</SeekersContext.Provider>;
}
