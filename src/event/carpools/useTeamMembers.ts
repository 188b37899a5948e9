/*
 * Holds the context through which a subtree reads the team's members, and the hook that reads it.
 */
import { createContext, useContext } from 'react';

import type { TeamMember } from '../../team/records';

export interface TeamMembersValue {
  teamMembers: TeamMember[];
  isLoading: boolean;
  loadTeamMembers: () => Promise<void>;
}

/**
 * The null default marks a missing provider, which lets the hook throw instead of returning an
 * empty list.
 */
export const TeamMembersContext = createContext<TeamMembersValue | null>(null);

/** The members of the event's team, from the nearest `TeamMemberBoundary`. */
export function useTeamMembers(): TeamMembersValue {
  const value = useContext(TeamMembersContext);
  if (!value) throw new Error('useTeamMembers must be used inside TeamMemberBoundary');
  return value;
}
