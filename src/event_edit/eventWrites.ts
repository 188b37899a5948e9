// Creating events and series: paths, the suggestion searches of their forms, and the changes
// with the cache keys they refresh.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiPath } from '../core/api/path';
import { queryString } from '../core/api/queryString';
import { submitFormDataAsync } from '../core/api/useFormSubmit';
import type { ApiClient } from '../core/api/useApi';
import { useApi } from '../core/api/useApi';
import { useReloadEventQueryKey } from '../calendar/rsvp/useReloadEventQueryKey';
import type { EventWriteBody } from './forms/eventFormSchema';
import type { GameWriteBody } from './forms/gameFormSchema';
import type { SeriesWriteBody } from './forms/seriesFormSchema';
import type { LocationSuggestion } from './fields/LocationSuggestion';

type Id = number | string;

export const eventWritePaths = {
  events: (teamId: Id) => apiPath('teams', teamId, 'calendar', 'events'),
  series: (teamId: Id) => apiPath('teams', teamId, 'calendar', 'series'),
  locationSuggestions: (teamId: Id) =>
    apiPath('teams', teamId, 'calendar', 'events', 'suggest', 'location'),
  opponentSuggestions: (teamId: Id) =>
    apiPath('teams', teamId, 'calendar', 'events', 'suggest', 'game-opponent'),
};

/** The places the backend suggests for typed text; an answer without a list gives none. */
export async function searchLocationsAsync(
  api: ApiClient,
  teamId: Id,
  text: string,
): Promise<LocationSuggestion[] | false> {
  const answer = await api.get<unknown>(
    `${eventWritePaths.locationSuggestions(teamId)}?${queryString({ q: text })}`,
  );
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return false;
  return results
    .filter(
      (entry): entry is { location: unknown; address?: unknown } =>
        entry !== null && typeof entry === 'object',
    )
    .map((entry) => ({
      location: typeof entry.location === 'string' ? entry.location : String(entry.location ?? ''),
      address: typeof entry.address === 'string' && entry.address !== '' ? entry.address : null,
    }))
    .filter((entry) => entry.location !== '');
}

/** The answer to a new single event: the new event's id. */
export interface EventCreated {
  event?: number | string | null;
}

export type CreateRequest =
  | { kind: 'series'; teamId: Id; body: SeriesWriteBody }
  | { kind: 'event'; teamId: Id; body: EventWriteBody | GameWriteBody };

/**
 * Sends a new event or series; a 422 comes back as a `ValidationFailedError` for the form. After
 * success the selected calendar loads again.
 */
export function useCreateEventMutation() {
  const api = useApi();
  const queryClient = useQueryClient();
  const reloadKey = useReloadEventQueryKey();
  return useMutation({
    mutationFn: (request: CreateRequest) =>
      request.kind === 'series'
        ? submitFormDataAsync<unknown>(
            api,
            'post',
            eventWritePaths.series(request.teamId),
            request.body,
          )
        : submitFormDataAsync<EventCreated | null>(
            api,
            'post',
            eventWritePaths.events(request.teamId),
            request.body,
          ),
    // Not awaited: the new event opens while the calendar loads again behind it.
    onSuccess: () => {
      queryClient.invalidateQueries({ queryKey: reloadKey }).catch(() => undefined);
    },
  });
}
