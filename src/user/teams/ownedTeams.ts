/*
 * Loads the user's teams and brings the untyped answer into the shape the list relies on, then
 * caches it for the screens.
 */
import { useQuery } from '@tanstack/react-query';

import { apiPath } from '../../core/api/path';
import { STALE } from '../../core/api/staleness';
import { type ApiClient, useApi } from '../../core/api/useApi';
import { type ResultList, type TeamRecord, teamKeys } from '../../team/teams';

/**
 * Spreads the record first so that the checked fields override the raw ones; the remaining fields
 * pass through unchecked. An empty logo becomes null, and a missing sport becomes one with empty
 * texts.
 */
function toTeam(value: unknown): TeamRecord | null {
  if (value === null || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  // An entry without a usable id is given up, since rows and navigation depend on it, whereas a
  // missing name just becomes empty.
  if (typeof record.id !== 'number' && typeof record.id !== 'string') return null;
  const sport = (record.sport ?? {}) as Record<string, unknown>;
  return {
    ...(record as unknown as TeamRecord),
    name: typeof record.name === 'string' ? record.name : '',
    team_logo:
      typeof record.team_logo === 'string' && record.team_logo !== '' ? record.team_logo : null,
    sport: {
      id: typeof sport.id === 'string' ? sport.id : '',
      localized_name: typeof sport.localized_name === 'string' ? sport.localized_name : '',
    },
  };
}

/** The teams the user owns, as GET /teams lists them; unreadable entries are left out. */
export async function fetchOwnedTeamsAsync(api: ApiClient): Promise<ResultList<TeamRecord>> {
  const answer = await api.get<unknown>(apiPath('teams'));
  // A null answer or one without a results array ends as an empty list, while a failed request
  // still rejects and puts the query into its error state.
  const results = (answer as { results?: unknown } | null)?.results;
  return {
    results: Array.isArray(results)
      ? results.map(toTeam).filter((team): team is TeamRecord => team !== null)
      : [],
  };
}

/** Cached under the teams' own key, which the team pages invalidate after a change. */
export function useOwnedTeams() {
  const api = useApi();
  return useQuery({
    queryKey: teamKeys.all,
    queryFn: () => fetchOwnedTeamsAsync(api),
    staleTime: STALE.MINUTES_5,
  });
}
