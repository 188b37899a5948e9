// The member family: keys, requests, queries and the changes of the team tab.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiPath } from '../../core/api/path';
import { STALE } from '../../core/api/staleness';
import type { ApiClient } from '../../core/api/useApi';
import { useApi } from '../../core/api/useApi';
import { useProfile } from '../../core/profile/useProfile';
import type { ResultList, TeamMember } from '../records';
import { expectList, expectRecord, hasId } from '../../core/api/answerShape';

type Id = number | string;

export const memberKeys = {
  all: ['members'] as const,
  team: (teamId: Id) => ['members', teamId] as const,
  member: (teamId: Id, memberId: Id) => ['members', teamId, memberId] as const,
};

export const memberPaths = {
  list: (teamId: Id) => apiPath('teams', teamId, 'members'),
  member: (teamId: Id, memberId: Id) => apiPath('teams', teamId, 'members', memberId),
  picture: (teamId: Id, memberId: Id) => apiPath('teams', teamId, 'members', memberId, 'profile'),
  invitation: (teamId: Id, memberId: Id) =>
    apiPath('teams', teamId, 'members', memberId, 'invitation'),
  user: (teamId: Id, memberId: Id) => apiPath('teams', teamId, 'members', memberId, 'user'),
};

/** The list answer; a malformed one fails the load, it is never an empty team. */
export async function fetchMembersAsync(
  api: ApiClient,
  teamId: Id,
): Promise<ResultList<TeamMember>> {
  const answer = await api.get<unknown>(memberPaths.list(teamId));
  return { results: expectList<TeamMember>(answer, 'members', hasId).map(withLists) };
}

export async function fetchMemberAsync(
  api: ApiClient,
  teamId: Id,
  memberId: Id,
): Promise<TeamMember> {
  const answer = await api.get<unknown>(memberPaths.member(teamId, memberId));
  return withLists(expectRecord<TeamMember>(answer, 'member', hasId));
}

// Rows and facts walk these lists; a member served without them has none.
function withLists(member: TeamMember): TeamMember {
  return {
    ...member,
    roles: Array.isArray(member.roles) ? member.roles : [],
    udf: Array.isArray(member.udf) ? member.udf : [],
  };
}

const noMembers: ResultList<TeamMember> = { results: [] };

/** The team's members; an empty list until the first answer. */
export function useMembersQuery(teamId: number | null) {
  const api = useApi();
  return useQuery({
    queryKey: memberKeys.team(teamId ?? 'none'),
    queryFn: () => fetchMembersAsync(api, teamId as number),
    enabled: teamId !== null,
    staleTime: STALE.MINUTES_5,
    placeholderData: noMembers,
  });
}

export function useMemberQuery(teamId: number | null, memberId: number | null) {
  const api = useApi();
  return useQuery({
    queryKey: memberKeys.member(teamId ?? 'none', memberId ?? 'none'),
    queryFn: () => fetchMemberAsync(api, teamId as number, memberId as number),
    enabled: teamId !== null && memberId !== null,
    staleTime: STALE.MINUTES_5,
  });
}

export type MemberAccessChange = 'createCode' | 'revokeCode' | 'linkMe' | 'unlink';

/**
 * Login code and account link of one member. Each answers the whole updated member, which
 * becomes the cached record; the list and the profile follow where the link changed.
 */
export function useMemberAccessMutation(teamId: number, memberId: number) {
  const api = useApi();
  const queryClient = useQueryClient();
  const { loadProfile } = useProfile();
  return useMutation({
    mutationFn: async (change: MemberAccessChange): Promise<TeamMember> => {
      const invitation = memberPaths.invitation(teamId, memberId);
      const user = memberPaths.user(teamId, memberId);
      switch (change) {
        case 'createCode':
          return api.put<TeamMember>(invitation);
        case 'revokeCode':
          return api.delete<TeamMember>(invitation);
        case 'linkMe':
          return api.put<TeamMember>(user);
        case 'unlink':
          return api.delete<TeamMember>(user);
      }
    },
    onSuccess: async (member, change) => {
      if (member && typeof member === 'object') {
        queryClient.setQueryData(memberKeys.member(teamId, memberId), withLists(member));
      }
      await queryClient.invalidateQueries({ queryKey: memberKeys.team(teamId), exact: true });
      if (change === 'linkMe' || change === 'unlink') await loadProfile();
    },
  });
}

/** After a picture change: the team record, the members and the profile's personas show it. */
export function usePictureChanged(teamId: number) {
  const queryClient = useQueryClient();
  const { loadProfile } = useProfile();
  return async () => {
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: ['teams', teamId] }),
      queryClient.invalidateQueries({ queryKey: memberKeys.team(teamId) }),
    ]);
    await loadProfile();
  };
}

export type TeamExportKind = 'export' | 'export-all-stats';

/** Asks the backend to mail an export; nothing in the cache changes. */
export function useTeamExportMutation(teamId: number, kind: TeamExportKind) {
  const api = useApi();
  return useMutation({
    mutationFn: () => api.post<unknown>(apiPath('teams', teamId, kind)),
  });
}

/** Removes a member; the page leaves first, then `useMemberRemoved` clears the cache. */
export function useMemberDeleteMutation(teamId: number) {
  const api = useApi();
  return useMutation({
    mutationFn: (memberId: number) => api.delete<unknown>(memberPaths.member(teamId, memberId)),
  });
}

// The roles count their members and list them: the role pages decide by them whether a role
// can be deleted.
const roleEntries = (teamId: Id) => ['roles', teamId] as const;

/**
 * The profile reload for a change of this member, when it is one the user acts for: its
 * name, roles and permissions live in the profile too, and a removed one must not stay selected.
 */
function useOwnPersonaReload(teamId: number) {
  const { teams, loadProfile } = useProfile();
  return async (memberId: number | undefined) => {
    if (memberId === undefined) return;
    const team = teams.find((entry) => String(entry.id) === String(teamId));
    if (team?.personas.some((persona) => String(persona.id) === String(memberId))) {
      await loadProfile();
    }
  };
}

/** After a removal: the member's record is gone, the team, its list and its roles load again. */
export function useMemberRemoved(teamId: number) {
  const queryClient = useQueryClient();
  const reloadOwn = useOwnPersonaReload(teamId);
  return async (memberId: number) => {
    queryClient.removeQueries({ queryKey: memberKeys.member(teamId, memberId), exact: true });
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: ['teams', teamId] }),
      queryClient.invalidateQueries({ queryKey: memberKeys.team(teamId) }),
      queryClient.invalidateQueries({ queryKey: roleEntries(teamId) }),
      reloadOwn(memberId),
    ]);
  };
}

/**
 * After a create or a change: the team, all its member keys and its roles load again, and the
 * profile when the changed member is one of the user's.
 */
export function useMembersChanged(teamId: number) {
  const queryClient = useQueryClient();
  const reloadOwn = useOwnPersonaReload(teamId);
  return async (memberId?: number) => {
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: ['teams', teamId] }),
      queryClient.invalidateQueries({ queryKey: memberKeys.team(teamId) }),
      queryClient.invalidateQueries({ queryKey: roleEntries(teamId) }),
      reloadOwn(memberId),
    ]);
  };
}
