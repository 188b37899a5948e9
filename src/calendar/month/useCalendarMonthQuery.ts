/*
 * Loads the calendar entries of one month window through react-query and caches them per window.
 */
import { useQuery } from '@tanstack/react-query';

import { useApi } from '../../core/api/useApi';
import { type CalendarEntry, calendarKey, calendarPath } from '../api';
import { expectList, hasObjects } from '../../core/api/answerShape';

export function calendarMonthKey(teamId: number, personaId: number | null, query: string) {
  // The window's query goes last, so the `calendarKey` part stays a prefix by which all windows
  // can be matched together.
  return [...calendarKey(teamId, personaId), query] as const;
}

/** The calendar entries of one window, filed under the window's own key. */
export function useCalendarMonthQuery(teamId: number, personaId: number | null, query: string) {
  const api = useApi();
  return useQuery({
    queryKey: calendarMonthKey(teamId, personaId, query),
    queryFn: async () => {
      // `query` brings its own "?", so it is appended as it is.
      const answer = await api.get<unknown>(`${calendarPath(teamId, personaId)}${query}`);
      return expectList<CalendarEntry>(answer, 'calendar entries', hasObjects('event'));
    },
  });
}
