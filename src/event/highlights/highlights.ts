// The highlight family of one game: keys, paths, requests, queries and the changes.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiPath } from '../../core/api/path';
import { STALE } from '../../core/api/staleness';
import type { ApiClient } from '../../core/api/useApi';
import { useApi } from '../../core/api/useApi';
import { eventKey } from '../api';
import {
  type GameHighlight,
  type HighlightConfiguration,
  type HighlightId,
  type HighlightWriteBody,
  NO_CONFIGURATION,
} from './highlightRecords';
import { ANSWER_NOT_READ } from '../../core/request/RequestLayer';
import { expectList } from '../../core/api/answerShape';

type Id = number | string;

export const highlightKeys = {
  list: (teamId: Id, eventId: Id) => [...eventKey(teamId, eventId), 'highlights'] as const,
  configuration: (teamId: Id, eventId: Id) =>
    [...eventKey(teamId, eventId), 'highlights-configuration'] as const,
};

// Every kind of event uses the games path for its highlights.
export const highlightPaths = {
  list: (teamId: Id, eventId: Id) =>
    apiPath('teams', teamId, 'calendar', 'games', eventId, 'highlights'),
  configuration: (teamId: Id, eventId: Id) =>
    apiPath('teams', teamId, 'calendar', 'games', eventId, 'highlights', 'configuration'),
  highlight: (teamId: Id, eventId: Id, highlightId: HighlightId) =>
    apiPath('teams', teamId, 'calendar', 'games', eventId, 'highlights', highlightId),
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The list in the order served; entries without an id or a time text are left out. */
export async function fetchHighlightsAsync(
  api: ApiClient,
  teamId: Id,
  eventId: Id,
): Promise<GameHighlight[]> {
  const answer = await api.get<unknown>(highlightPaths.list(teamId, eventId));
  // A list it must be; an entry that cannot be drawn is left out.
  return expectList<unknown>(answer, 'highlights', () => true).filter(
    (entry): entry is GameHighlight =>
      isRecord(entry) &&
      (typeof entry.id === 'number' || typeof entry.id === 'string') &&
      typeof entry.time === 'string',
  );
}

export async function fetchHighlightConfigurationAsync(
  api: ApiClient,
  teamId: Id,
  eventId: Id,
): Promise<HighlightConfiguration> {
  const answer = await api.get<Partial<HighlightConfiguration> | null>(
    highlightPaths.configuration(teamId, eventId),
  );
  return {
    time_format: typeof answer?.time_format === 'string' ? answer.time_format : '',
    types: Array.isArray(answer?.types)
      ? answer.types.filter((type) => isRecord(type) && Array.isArray(type.fields))
      : [],
  };
}

const noHighlights: GameHighlight[] = [];

export function useHighlightsQuery(teamId: number, eventId: number) {
  const api = useApi();
  return useQuery({
    queryKey: highlightKeys.list(teamId, eventId),
    queryFn: () => fetchHighlightsAsync(api, teamId, eventId),
    staleTime: STALE.SECONDS_30,
    placeholderData: noHighlights,
  });
}

/** Loaded only for those who change highlights; until then (or on failure) no types. */
export function useHighlightConfigurationQuery(teamId: number, eventId: number, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: highlightKeys.configuration(teamId, eventId),
    queryFn: () => fetchHighlightConfigurationAsync(api, teamId, eventId),
    staleTime: STALE.HOURS_1,
    placeholderData: NO_CONFIGURATION,
    enabled,
  });
}

export interface HighlightSave {
  id?: HighlightId;
  body: HighlightWriteBody;
}

/** After a change the whole event reloads: its highlights, its result and its counts. */
function useEventReload(teamId: number, eventId: number) {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: eventKey(teamId, eventId) });
}

/** A new highlight (POST) or a changed one (PUT with its id). */
export function useSaveHighlightMutation(teamId: number, eventId: number) {
  const api = useApi();
  const reload = useEventReload(teamId, eventId);
  return useMutation({
    mutationFn: ({ id, body }: HighlightSave) =>
      id === undefined
        ? api.post<unknown>(highlightPaths.list(teamId, eventId), body, {}, ANSWER_NOT_READ)
        : api.put<unknown>(
            highlightPaths.highlight(teamId, eventId, id),
            body,
            {},
            ANSWER_NOT_READ,
          ),
    onSuccess: () => reload(),
  });
}

export function useDeleteHighlightMutation(teamId: number, eventId: number) {
  const api = useApi();
  const reload = useEventReload(teamId, eventId);
  return useMutation({
    mutationFn: (id: HighlightId) =>
      api.delete<unknown>(highlightPaths.highlight(teamId, eventId, id)),
    onSuccess: () => reload(),
  });
}
