import { useCallback, useMemo } from 'react';

import { PullToRefresh } from '../../ui/PullToRefresh';
import { useCalendarListQuery } from '../api';
import type { CalendarNavigation } from '../calendarNavigation';
import { cheatInSpecialDays } from '../eventRules';
import { EventList } from './EventList';

export interface EventListLoaderProps {
  navigation: CalendarNavigation;
  teamId: number;
  personaId?: number | null;
}

/** Loads the calendar page by page and hands the entries to the list. */
export function EventListLoader({ navigation, teamId, personaId = null }: EventListLoaderProps) {
  const query = useCalendarListQuery(teamId, personaId);
  const { data, refetch, fetchNextPage, hasNextPage, isFetching } = query;
  const events = useMemo(
    () => cheatInSpecialDays(data?.pages.flatMap((page) => page.results) ?? []),
    [data],
  );
  // A pull fetches every loaded page again, from offset 0.
  const reload = useCallback(() => refetch(), [refetch]);
  const loadMore = useCallback(() => fetchNextPage(), [fetchNextPage]);
  return (
    <PullToRefresh onLoad={reload}>
      {(refreshControl) => (
        <EventList
          events={events}
          hasMore={hasNextPage}
          isLoading={isFetching}
          loadMore={loadMore}
          refreshControl={refreshControl}
          navigation={navigation}
          teamId={teamId}
        />
      )}
    </PullToRefresh>
  );
}
