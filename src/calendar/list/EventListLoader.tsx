import { useCallback, useMemo } from 'react';

import { PullToRefresh } from '../../ui/PullToRefresh';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { StaleNotice } from '../../ui/loader/StaleNotice';
import { useCalendarListQuery } from '../api';
import type { CalendarNavigation } from '../calendarNavigation';
import { cheatInSpecialDays } from '../eventRules';
import { EventList } from './EventList';

export interface EventListLoaderProps {
  navigation: CalendarNavigation;
  teamId: number;
  personaId?: number | null;
}

/**
 * Loads the calendar page by page and hands the entries to the list. Cached pages show at once
 * and reload in the background; a failed load is shown as such, never as an empty calendar.
 */
export function EventListLoader({ navigation, teamId, personaId = null }: EventListLoaderProps) {
  const query = useCalendarListQuery(teamId, personaId);
  const { data, refetch, fetchNextPage, hasNextPage, isFetching, isError, error } = query;
  const events = useMemo(
    () => cheatInSpecialDays(data?.pages.flatMap((page) => page.results) ?? []),
    [data],
  );
  // A pull fetches every loaded page again, from offset 0.
  const reload = useCallback(() => refetch({ throwOnError: true }), [refetch]);
  const loadMore = useCallback(() => fetchNextPage(), [fetchNextPage]);
  // A failed further page is tried again by itself; a failed reload by loading all pages.
  const retry = useCallback(
    () =>
      query.isFetchNextPageError
        ? fetchNextPage({ throwOnError: true })
        : refetch({ throwOnError: true }),
    [query.isFetchNextPageError, fetchNextPage, refetch],
  );
  const hasContent = data !== undefined;
  return (
    <PullToRefresh onLoad={reload}>
      {(refreshControl) =>
        !hasContent && isError && !isFetching ? (
          <LoadFailure error={error} onRetry={reload} refreshControl={refreshControl} />
        ) : (
          <>
            {hasContent && isError && !isFetching ? (
              <StaleNotice error={error} onRetry={retry} />
            ) : null}
            <EventList
              events={events}
              hasMore={hasNextPage}
              isLoading={isFetching}
              hasContent={hasContent}
              loadMore={loadMore}
              refreshControl={refreshControl}
              navigation={navigation}
              teamId={teamId}
            />
          </>
        )
      }
    </PullToRefresh>
  );
}
