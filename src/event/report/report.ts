// The report family of one game or tournament: record, key, query and the save.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useReloadEventQueryKey } from '../../calendar/rsvp/useReloadEventQueryKey';
import { STALE } from '../../core/api/staleness';
import { submitFormDataAsync } from '../../core/api/useFormSubmit';
import { useApi } from '../../core/api/useApi';
import { eventKey } from '../api';

type Id = number | string;

export interface EventReportResult {
  has_result: boolean;
  home_goals: number | null;
  away_goals: number | null;
}

/** The answer of the report path. */
export interface EventReport {
  text: string | null;
  event: {
    event_type: string;
    is_home_game: boolean;
    opponent_team_name: string;
    result: EventReportResult | null;
  };
}

/** The body of a saved report; the goals only for games. */
export interface ReportWriteBody {
  text: string | null;
  home_goals?: number;
  away_goals?: number;
}

export const reportKeys = {
  report: (teamId: Id, eventId: Id) => [...eventKey(teamId, eventId), 'report'] as const,
};

/** The report at the event context's report path (games or tournaments). */
export function useEventReportQuery(teamId: number, eventId: number, reportUrl: string) {
  const api = useApi();
  return useQuery({
    queryKey: reportKeys.report(teamId, eventId),
    queryFn: async () => (await api.get<EventReport | null>(reportUrl)) ?? null,
    staleTime: STALE.MINUTES_1,
  });
}

/**
 * Saves the report; a 422 comes back as a `ValidationFailedError` for the form. The goals are the
 * game's result, so the calendar and the whole event load again afterwards.
 */
export function useSaveReportMutation(teamId: number, eventId: number, reportUrl: string) {
  const api = useApi();
  const queryClient = useQueryClient();
  const reloadKey = useReloadEventQueryKey();
  return useMutation({
    mutationFn: (body: ReportWriteBody) => submitFormDataAsync(api, 'put', reportUrl, body),
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: reloadKey });
      await queryClient.invalidateQueries({ queryKey: eventKey(teamId, eventId) });
    },
  });
}
