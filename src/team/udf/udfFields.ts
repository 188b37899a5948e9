// The custom member field family: keys, paths and the definitions query.
import { useQuery } from '@tanstack/react-query';

import { apiPath } from '../../core/api/path';
import { STALE } from '../../core/api/staleness';
import { useApi } from '../../core/api/useApi';
import type { ResultList, TeamUserDefinedField } from '../records';
import { expectList, hasId } from '../../core/api/answerShape';

/**
 * Ids enter query keys as they are given. React Query hashes 5 and '5' to different keys, so a
 * caller that mixes the two for one team gets two cache entries.
 */
type Id = number | string;

/**
 * Keys share the 'udf' head because React Query matches by prefix: invalidating all also reaches
 * the members list of each team, while members(5) touches team 5 alone.
 */
export const udfKeys = {
  all: ['udf'] as const,
  // The team id sits before 'members', so ['udf', 5] works as a prefix for whatever is cached
  // under team 5.
  members: (teamId: Id) => ['udf', teamId, 'members'] as const,
};

/**
 * The paths are kept apart from the keys: members feeds the query below, suggestions is handed to
 * SuggestField by UdfSearchField.
 */
export const udfPaths = {
  members: (teamId: Id) => apiPath('teams', teamId, 'udf', 'members'),
  // Both ids are of the same type, so the compiler does not notice swapped arguments. The team
  // comes first, the field last.
  suggestions: (teamId: Id, fieldId: Id) =>
    apiPath('teams', teamId, 'members', 'suggest', 'udf', fieldId),
};

/** The team's member field definitions in the team's order. */
export function useMemberFieldsQuery(teamId: number | null) {
  const api = useApi();
  // Without a team the query stays disabled, and its key becomes ['udf', 'none', 'members'], so
  // the idle state never shares a cache entry with a real team. Once teamId turns from null to a
  // number, the key changes and the fetch starts by itself.
  return useQuery({
    queryKey: udfKeys.members(teamId ?? 'none'),
    // The annotated return type fixes what the cache holds: an object with results, not a bare
    // array. Code that writes to this key by hand must keep that shape.
    queryFn: async (): Promise<ResultList<TeamUserDefinedField>> => {
      // The cast relies on enabled, which holds back automatic fetches while teamId is null. A
      // manual refetch() ignores that flag, so it needs a real team id first.
      const answer = await api.get<unknown>(udfPaths.members(teamId as number));
      // The answer is typed unknown, so it has to pass through expectList before its entries can
      // be used as field definitions. An error thrown here becomes the error state of the query.
      return { results: expectList<TeamUserDefinedField>(answer, 'member fields', hasId) };
    },
    enabled: teamId !== null,
    staleTime: STALE.MINUTES_5,
  });
}
