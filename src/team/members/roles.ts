// The role family as the team tab reads it.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiPath } from '../../core/api/path';
import { STALE } from '../../core/api/staleness';
import type { ApiClient } from '../../core/api/useApi';
import { useApi } from '../../core/api/useApi';
import { useProfile } from '../../core/profile/useProfile';
import type { ResultList, TeamMember, TeamRole } from '../records';
import { memberKeys } from './members';
import { expectList, expectRecord, hasId } from '../../core/api/answerShape';

type Id = number | string;

/**
 * The keys nest: ['roles', 10] is a prefix of ['roles', 10, 1002], which is a prefix of ['roles',
 * 10, 1002, 'members']. Invalidating or removing a key therefore reaches the longer ones too,
 * unless `exact` is set.
 */
export const roleKeys = {
  all: ['roles'] as const,
  team: (teamId: Id) => ['roles', teamId] as const,
  role: (teamId: Id, roleId: Id) => ['roles', teamId, roleId] as const,
  members: (teamId: Id, roleId: Id) => ['roles', teamId, roleId, 'members'] as const,
};

export const rolePaths = {
  list: (teamId: Id) => apiPath('teams', teamId, 'roles'),
  role: (teamId: Id, roleId: Id) => apiPath('teams', teamId, 'roles', roleId),
  members: (teamId: Id, roleId: Id) => apiPath('teams', teamId, 'roles', roleId, 'members'),
};

/**
 * The answer arrives as unknown and goes through `expectList` before it is typed as roles, then is
 * wrapped again as `results`, the shape the cache holds.
 */
export async function fetchRolesAsync(api: ApiClient, teamId: Id): Promise<ResultList<TeamRole>> {
  const answer = await api.get<unknown>(rolePaths.list(teamId));
  return { results: expectList<TeamRole>(answer, 'roles', hasId) };
}

/** The team's roles in the backend's order. */
export function useRolesQuery(teamId: number | null, enabled = true) {
  const api = useApi();
  return useQuery({
    queryKey: roleKeys.team(teamId ?? 'none'),
    // The cast relies on `enabled`, which holds back automatic fetches while `teamId` is null. A
    // manual `refetch` ignores that flag and would run with null.
    queryFn: () => fetchRolesAsync(api, teamId as number),
    enabled: enabled && teamId !== null,
    staleTime: STALE.MINUTES_5,
  });
}

/**
 * With either id null the query stays idle under a 'none' key, so the hook can be called before
 * the ids are known.
 */
export function useRoleQuery(teamId: number | null, roleId: number | null) {
  const api = useApi();
  return useQuery({
    queryKey: roleKeys.role(teamId ?? 'none', roleId ?? 'none'),
    queryFn: async () =>
      expectRecord<TeamRole>(
        await api.get<unknown>(rolePaths.role(teamId as number, roleId as number)),
        'role',
        hasId,
      ),
    enabled: teamId !== null && roleId !== null,
    staleTime: STALE.MINUTES_5,
  });
}

/** The members holding a role. */
export function useRoleMembersQuery(teamId: number | null, roleId: number | null) {
  const api = useApi();
  return useQuery({
    queryKey: roleKeys.members(teamId ?? 'none', roleId ?? 'none'),
    queryFn: async (): Promise<ResultList<TeamMember>> => {
      const answer = await api.get<unknown>(rolePaths.members(teamId as number, roleId as number));
      return { results: expectList<TeamMember>(answer, 'members', hasId) };
    },
    enabled: teamId !== null && roleId !== null,
    staleTime: STALE.MINUTES_5,
  });
}

/**
 * After a create or change: the role list (and the role) and the profile load again; after a
 * change also the members, which carry the role's name, colour and visibility.
 */
export function useRolesChanged(teamId: number) {
  const queryClient = useQueryClient();
  const { loadProfile } = useProfile();
  return async (roleId?: number) => {
    // `exact` limits this to the list itself; without it the entries of all the team's other roles
    // would turn stale as well.
    await queryClient.invalidateQueries({ queryKey: roleKeys.team(teamId), exact: true });
    if (roleId !== undefined) {
      // Neither call is exact: the first also reaches the role's member list, the second each
      // cached single member of the team.
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: roleKeys.role(teamId, roleId) }),
        queryClient.invalidateQueries({ queryKey: memberKeys.team(teamId) }),
      ]);
    }
    // Not awaited, and a rejection is swallowed: the caller goes on without waiting for the
    // profile, and a failed reload does not turn a saved role into an error.
    loadProfile().catch(() => undefined);
  };
}

/**
 * Only sends the request and leaves the cache alone; `useRoleRemoved` does the cleanup and is
 * called separately.
 */
export function useRoleDeleteMutation(teamId: number) {
  const api = useApi();
  return useMutation({
    mutationFn: (roleId: number) => api.delete<unknown>(rolePaths.role(teamId, roleId)),
  });
}

/** After a delete, once the page has left: the role's entries go, the list loads again. */
export function useRoleRemoved(teamId: number) {
  const queryClient = useQueryClient();
  const { loadProfile } = useProfile();
  return async (roleId: number) => {
    // Without `exact` this drops the role and its member list together. Removal, unlike
    // invalidation, leaves no old data behind to show for the deleted role.
    queryClient.removeQueries({ queryKey: roleKeys.role(teamId, roleId) });
    // The list and the profile load side by side. Here the profile is awaited, so its failure
    // rejects the returned promise, unlike in `useRolesChanged`.
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: roleKeys.team(teamId), exact: true }),
      loadProfile(),
    ]);
  };
}
