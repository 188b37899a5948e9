// The calendar record family: entries, keys, paths and the paged list query.
import { type InfiniteData, useInfiniteQuery } from '@tanstack/react-query';

import { queryString } from '../core/api/queryString';
import { useApi } from '../core/api/useApi';
import type { EventRecord } from '../event/eventRecords';
import { nextPageOffset, type PagedResult } from '../core/api/PagedResult';
import { expectPage, hasObjects } from '../core/api/answerShape';

export const CALENDAR_PAGE_SIZE = 20;

/** One page of a paged list. */
export type { PagedResult };

export interface CalendarEntry {
  event: EventRecord;
  rsvp?: boolean | null;
  rsvpComment?: string | null;
  accepted?: number;
  rejected?: number;
  pending?: number;
  invited?: boolean;
  admitted?: boolean;
  acceptedLimit?: number | null;
  acceptedLimitReached?: boolean;
}

/**
 * The open tail lets longer keys fit the same type, such as the list key with its 'infinite' part.
 */
export type CalendarKey = readonly ['calendar', number | null, number | null, ...unknown[]];

/** Prefix of every calendar query of one team and persona. */
export function calendarKey(teamId: number | null, personaId: number | null) {
  return ['calendar', teamId, personaId] as const;
}

export function calendarListKey(teamId: number | null, personaId: number | null) {
  // Building on the prefix matters because TanStack Query matches keys from the left: invalidating
  // ['calendar', 10, 101] also reaches ['calendar', 10, 101, 'infinite'].
  return [...calendarKey(teamId, personaId), 'infinite'] as const;
}

export function calendarPath(teamId: number, personaId?: number | null): string {
  const team = `/my/calendar/teams/${encodeURIComponent(String(teamId))}`;
  // The loose comparison catches null and undefined but not 0, so a persona with id 0 still gets
  // its own path. Team 10 with persona 101 gives /my/calendar/teams/10/personas/101.
  return personaId == null ? team : `${team}/personas/${encodeURIComponent(String(personaId))}`;
}

export function calendarPagePath(teamId: number, personaId: number | null, first: number): string {
  // The value first is an entry offset, not a page number: after two full pages it is 40, not 2.
  return `${calendarPath(teamId, personaId)}?${queryString({ first, max: CALENDAR_PAGE_SIZE })}`;
}

/** The next offset is the number loaded while it is below the last page's count. */
export function nextCalendarOffset(pages: readonly PagedResult<unknown>[]): number | undefined {
  return nextPageOffset(pages);
}

export function useCalendarListQuery(teamId: number, personaId: number | null) {
  const api = useApi();
  return useInfiniteQuery<
    PagedResult<CalendarEntry>,
    Error,
    InfiniteData<PagedResult<CalendarEntry>, number>,
    readonly unknown[],
    number
  >({
    queryKey: calendarListKey(teamId, personaId),
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      // Read as unknown so that the answer has to go through expectPage before it enters the cache
      // as calendar entries.
      const page = await api.get<unknown>(calendarPagePath(teamId, personaId, pageParam));
      return expectPage<CalendarEntry>(page, 'calendar entries', hasObjects('event'));
    },
    // The offset depends on all pages loaded so far, so the last page alone is not enough. An
    // undefined result tells the query that there is no further page.
    getNextPageParam: (_last, pages) => nextCalendarOffset(pages),
  });
}
