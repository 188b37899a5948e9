/*
 * Runs the member query for one team and hands its result to the subtree through
 * TeamMembersContext, so readers share one list, one loading flag and one reload function.
 */
import { type ReactNode, useCallback, useMemo } from 'react';

import { useMembersQuery } from '../../team/members/members';
import { TeamMembersContext, type TeamMembersValue } from './useTeamMembers';

export interface TeamMemberBoundaryProps {
  teamId: number;
  children: ReactNode;
}

/** Shares the team's members: the one cached list under ["members", teamId]. */
export function TeamMemberBoundary({ teamId, children }: TeamMemberBoundaryProps) {
  const { data, isFetching, refetch } = useMembersQuery(teamId);
  // Waits for the refetch but drops its result, so callers get a plain Promise<void>.
  const loadTeamMembers = useCallback(async () => {
    await refetch();
  }, [refetch]);
  const teamMembers = data?.results;
  // The memo keeps the value's identity between renders, so readers render again only when a part
  // changes. isLoading needs an empty list: a refetch with 12 members on screen leaves it false.
  const value = useMemo<TeamMembersValue>(
    () => ({
      teamMembers: teamMembers ?? [],
      isLoading: isFetching && (teamMembers ?? []).length === 0,
      loadTeamMembers,
    }),
    [teamMembers, isFetching, loadTeamMembers],
  );
  return <TeamMembersContext.Provider value={value}>{children}</TeamMembersContext.Provider>;
}
