import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import type { CalendarEntry, PagedResult } from '../api';
import { moveRsvpCount } from './rsvpCounts';

export interface StoredAnswer {
  eventId: number;
  accepted: boolean | null;
  comment: string | null;
  /** Re-read after the answer; left as cached when it could not be read. */
  limitReached?: boolean;
}

function withAnswer(entry: CalendarEntry, answer: StoredAnswer): CalendarEntry {
  if (entry.event.id !== answer.eventId) return entry;
  const counts = moveRsvpCount(
    { accepted: entry.accepted ?? 0, rejected: entry.rejected ?? 0, pending: entry.pending ?? 0 },
    entry.rsvp ?? null,
    answer.accepted,
  );
  return {
    ...entry,
    ...counts,
    rsvp: answer.accepted,
    rsvpComment: answer.comment,
    ...(answer.limitReached === undefined ? {} : { acceptedLimitReached: answer.limitReached }),
  };
}

function isPaged(data: unknown): data is InfiniteData<PagedResult<CalendarEntry>> {
  return (
    typeof data === 'object' &&
    data !== null &&
    Array.isArray((data as InfiniteData<unknown>).pages)
  );
}

/** One cached calendar answer (the list's pages or a month window) with the stored answer in. */
export function applyAnswer(data: unknown, answer: StoredAnswer): unknown {
  if (isPaged(data)) {
    return {
      ...data,
      pages: data.pages.map((page) => ({
        ...page,
        results: page.results.map((entry) => withAnswer(entry, answer)),
      })),
    };
  }
  if (Array.isArray(data))
    return (data as CalendarEntry[]).map((entry) => withAnswer(entry, answer));
  return data;
}

/**
 * Writes a stored answer into every cached calendar answer under `calendarPrefix` instead of
 * loading all their pages again; they are marked stale, so they reload when next shown.
 */
export async function storeAnswerInCalendar(
  queryClient: QueryClient,
  calendarPrefix: readonly unknown[],
  answer: StoredAnswer,
): Promise<void> {
  queryClient.setQueriesData({ queryKey: calendarPrefix }, (data: unknown) =>
    data === undefined ? data : applyAnswer(data, answer),
  );
  await queryClient.invalidateQueries({ queryKey: calendarPrefix, refetchType: 'none' });
}
