import { useMemo } from 'react';

import { useRolesQuery } from '../../team/members/roles';
import type { TeamRole } from '../../team/teams';
import { type RoleInviteChoice, roleInviteChoices } from './roleInviteChoices';

const noRoles: TeamRole[] = [];

export type WithRoles = readonly [RoleInviteChoice[], boolean, TeamRole[]];

/** The team's roles as invitation choices, whether they are being fetched, and as served. */
export function useWithRoles(teamId: number | string | null | undefined): WithRoles {
  const id = teamId === null || teamId === undefined || teamId === '' ? null : Number(teamId);
  const query = useRolesQuery(id);
  const roles = query.data?.results ?? noRoles;
  const fetching = query.isFetching;
  return useMemo(() => [roleInviteChoices(roles), fetching, roles] as const, [roles, fetching]);
}

/** The role query itself, for callers that show its failure. */
export function useRolesState(teamId: number | string | null | undefined) {
  const id = teamId === null || teamId === undefined || teamId === '' ? null : Number(teamId);
  return useRolesQuery(id);
}
