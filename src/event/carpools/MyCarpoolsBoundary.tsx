/*
 * Runs the offers query for one event and hands its result to the components below through a
 * context, with a reload function that drops the query's return value.
 */
import { type ReactNode, useCallback, useMemo } from 'react';

import { useCarpoolsQuery } from './carpools';
import { CarpoolsContext, type CarpoolsValue } from './useCarpools';

export interface MyCarpoolsBoundaryProps {
  teamId: number;
  eventId: number;
  children: ReactNode;
}

/** Loads the event's offers and shares them through `useCarpools`. */
export function MyCarpoolsBoundary({ teamId, eventId, children }: MyCarpoolsBoundaryProps) {
  const { data, isFetching, isPlaceholderData, error, refetch } = useCarpoolsQuery(teamId, eventId);
  const loadCarpools = useCallback(async () => {
    await refetch();
  }, [refetch]);
  // Keeps one empty array while there is no data; a new one per render would rebuild the context
  // value and rerender its readers.
  const carpools = useMemo(() => data ?? [], [data]);
  const value = useMemo<CarpoolsValue>(
    () => ({
      carpools,
      isLoading: isFetching && carpools.length === 0,
      answered: !isPlaceholderData,
      loadError: error,
      loadCarpools,
    }),
    [carpools, isFetching, isPlaceholderData, error, loadCarpools],
  );
  return <CarpoolsContext.Provider value={value}>{children}</CarpoolsContext.Provider>;
}
