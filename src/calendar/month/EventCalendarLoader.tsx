/*
 * Keeps a reference date, derives the month window and its query string from it, and loads the
 * entries of that window. When the calendar reports a month outside the window, the reference
 * moves, which changes the query and starts the next load. The answer passes through the
 * special-day step before it reaches the calendar. One reload function serves the pull gesture,
 * the stale notice and the calendar's retry.
 */
import { useCallback, useMemo, useState } from 'react';

import { PullToRefresh } from '../../ui/PullToRefresh';
import { StaleNotice } from '../../ui/loader/StaleNotice';
import type { CalendarNavigation } from '../calendarNavigation';
import { cheatInSpecialDays } from '../eventRules';
import { EventCalendar } from './EventCalendar';
import { type AgendaDay, monthWindow, movedReference } from './monthViewRules';
import { useCalendarMonthQuery } from './useCalendarMonthQuery';

export interface EventCalendarLoaderProps {
  navigation: CalendarNavigation;
  teamId: number;
  personaId?: number | null;
}

/**
 * Loads three whole months around the month in view and moves them along with it. A window
 * still on its way says so, and one that failed shows the failure, never an empty day.
 */
export function EventCalendarLoader({
  navigation,
  teamId,
  personaId = null,
}: EventCalendarLoaderProps) {
  const [reference, setReference] = useState(() => new Date());
  // Stays the same object until the reference moves, so the month handler below is not rebuilt on
  // every render. The name hides the browser's global `window` in this function.
  const window = useMemo(() => monthWindow(reference), [reference]);
  const { data, refetch, isFetching, isError, error } = useCalendarMonthQuery(
    teamId,
    personaId,
    window.query,
  );
  // Entries that have not arrived become an empty list here, so `hasContent` has to tell the
  // calendar the difference.
  const events = useMemo(() => cheatInSpecialDays(data ?? []), [data]);

  const onMonthChange = useCallback(
    (day: AgendaDay) => {
      // Gives nothing for a month inside the window, so no load starts. With April to June loaded,
      // June changes nothing, while July moves the window to June to August.
      const moved = movedReference(window, day);
      if (moved) setReference(moved);
    },
    [window],
  );
  // By default `refetch` resolves even when the request fails; with this option it rejects, so a
  // caller that waits for it learns of the failure.
  const reload = useCallback(() => refetch({ throwOnError: true }), [refetch]);
  // An empty list counts as content. After a failed reload the old data remains and the notice
  // appears; after a failed first load there is no data and the calendar shows the error.
  const hasContent = data !== undefined;

  return (
    <PullToRefresh onLoad={reload}>
      {(refreshControl) => (
        <>
          {hasContent && isError && !isFetching ? (
            <StaleNotice error={error} onRetry={reload} />
          ) : null}
          <EventCalendar
            events={events}
            onMonthChange={onMonthChange}
            isLoading={isFetching}
            hasContent={hasContent}
            loadError={isError && !isFetching ? error : null}
            onRetry={reload}
            refreshControl={refreshControl}
            navigation={navigation}
            teamId={teamId}
          />
        </>
      )}
    </PullToRefresh>
  );
}
