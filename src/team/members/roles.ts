// The role family as the team tab reads it.
import { useQuery } from '@tanstack/react-query';

import { apiPath } from '../../core/api/path';
import { STALE } from '../../core/api/staleness';
import type { ApiClient } from '../../core/api/useApi';
import { useApi } from '../../core/api/useApi';
import type { ResultList, TeamRole } from '../records';

type Id = number | string;

export const roleKeys = {
  all: ['roles'] as const,
  team: (teamId: Id) => ['roles', teamId] as const,
  role: (teamId: Id, roleId: Id) => ['roles', teamId, roleId] as const,
};

export const rolePaths = {
  list: (teamId: Id) => apiPath('teams', teamId, 'roles'),
  role: (teamId: Id, roleId: Id) => apiPath('teams', teamId, 'roles', roleId),
};

export async function fetchRolesAsync(api: ApiClient, teamId: Id): Promise<ResultList<TeamRole>> {
  const answer = await api.get<ResultList<TeamRole> | null>(rolePaths.list(teamId));
  return { results: Array.isArray(answer?.results) ? answer.results : [] };
}

/** The team's roles in the backend's order. */
export function useRolesQuery(teamId: number | null, enabled = true) {
  const api = useApi();
  return useQuery({
    queryKey: roleKeys.team(teamId ?? 'none'),
    queryFn: () => fetchRolesAsync(api, teamId as number),
    enabled: enabled && teamId !== null,
    staleTime: STALE.MINUTES_5,
  });
}

export function useRoleQuery(teamId: number | null, roleId: number | null) {
  const api = useApi();
  return useQuery({
    queryKey: roleKeys.role(teamId ?? 'none', roleId ?? 'none'),
    queryFn: () => api.get<TeamRole>(rolePaths.role(teamId as number, roleId as number)),
    enabled: teamId !== null && roleId !== null,
    staleTime: STALE.MINUTES_5,
  });
}
