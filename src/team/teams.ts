import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiPath } from '../core/api/path';
import { STALE } from '../core/api/staleness';
import type { ApiClient } from '../core/api/useApi';
import { useApi } from '../core/api/useApi';
import { useProfile } from '../core/profile/useProfile';
import type { ResultList, Sport, TeamRecord } from './records';

export type {
  PhoneNumberDetails,
  PrivacyMode,
  ResultList,
  RoleJoinCode,
  Sport,
  TeamMember,
  TeamMemberInvitation,
  TeamMemberUser,
  TeamRecord,
  TeamRole,
  TeamRolePermissions,
  TeamRoleSummary,
  TeamUserDefinedField,
  UdfRawValue,
  UdfType,
  UdfValue,
} from './records';
export { privacyModes, udfTypes } from './records';

/** Exactly what creating or changing a team sends. */
export interface TeamWriteBody {
  name: string;
  sport_id: string;
}

export const teamKeys = {
  all: ['teams'] as const,
  team: (teamId: number | string) => ['teams', teamId] as const,
  sports: ['sports'] as const,
};

function toSport(value: unknown): Sport | null {
  if (value === null || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  if (typeof record.id !== 'string') return null;
  return {
    id: record.id,
    localized_name: typeof record.localized_name === 'string' ? record.localized_name : '',
    is_preferred: record.is_preferred === true,
    is_default: record.is_default === true,
  };
}

/** The sport list; entries the picker could not show are left out instead of breaking it. */
export async function fetchSportsAsync(api: ApiClient): Promise<ResultList<Sport>> {
  const answer = await api.get<unknown>('/teams/sports');
  const results = (answer as { results?: unknown } | null)?.results;
  return {
    results: Array.isArray(results)
      ? results.map(toSport).filter((sport): sport is Sport => sport !== null)
      : [],
  };
}

const noSports: ResultList<Sport> = { results: [] };

/** The sports a team can be created with; empty until they have loaded. */
export function useSports() {
  const api = useApi();
  return useQuery({
    queryKey: teamKeys.sports,
    queryFn: () => fetchSportsAsync(api),
    placeholderData: noSports,
  });
}

/** One team the user administers. */
export function useTeamQuery(teamId: number | null) {
  const api = useApi();
  return useQuery({
    queryKey: teamKeys.team(teamId ?? 'none'),
    queryFn: () => api.get<TeamRecord>(apiPath('teams', teamId as number)),
    enabled: teamId !== null,
    staleTime: STALE.MINUTES_5,
  });
}

/** After a change: every cached team and the profile's teams load again. */
export function useTeamChanged(teamId: number) {
  const queryClient = useQueryClient();
  const { loadProfile } = useProfile();
  return async () => {
    await queryClient.invalidateQueries({ queryKey: teamKeys.all });
    await queryClient.invalidateQueries({ queryKey: teamKeys.team(teamId) });
    loadProfile().catch(() => undefined);
  };
}

export function useTeamDeleteMutation(teamId: number) {
  const api = useApi();
  return useMutation({ mutationFn: () => api.delete<unknown>(apiPath('teams', teamId)) });
}

/** After a delete, once the page has left: the team's entries go, the lists load again. */
export function useTeamRemoved(teamId: number) {
  const queryClient = useQueryClient();
  const { loadProfile } = useProfile();
  return async () => {
    queryClient.removeQueries({ queryKey: teamKeys.team(teamId) });
    await Promise.all([queryClient.invalidateQueries({ queryKey: teamKeys.all }), loadProfile()]);
  };
}
