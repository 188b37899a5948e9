import { useProfile } from '../core/profile/useProfile';
import type { ProfileTeam, ProfileValue } from '../core/profile/types';

export interface TeamAccess {
  /** The profile's team of the route; null for a team the user is not in. */
  team: ProfileTeam | null;
  isManager: boolean;
  /** The member is the persona the user acts as in this team. */
  isSelf(memberId: number): boolean;
  /** Phone, birth date, age, statistics and private values: the member itself and managers. */
  hasPersonalAccess(memberId: number): boolean;
}

/** TEAM_MANAGEMENT in a team: as the selected persona there, elsewhere as its owner only. */
export function managesTeam(
  profile: Pick<ProfileValue, 'hasPermission' | 'isTeamOwner' | 'selectedTeamId'>,
  teamId: number,
): boolean {
  if (teamId === profile.selectedTeamId) return profile.hasPermission('TEAM_MANAGEMENT', teamId);
  return profile.isTeamOwner(teamId);
}

/**
 * Permissions for the team a page was opened for. A link may name another team than the
 * selected one; there the selected persona does not count, so only the owner manages it.
 */
export function useTeamAccess(teamId: number | null | undefined): TeamAccess {
  const profile = useProfile();
  const team = teamId === null || teamId === undefined ? null : profile.getTeam(teamId);
  const isSelected = team !== null && team.id === profile.selectedTeamId;
  const personaId = isSelected ? profile.selectedPersonaId : null;
  const isManager = team !== null && managesTeam(profile, team.id);
  const isSelf = (memberId: number) => personaId !== null && String(memberId) === String(personaId);
  return {
    team,
    isManager,
    isSelf,
    hasPersonalAccess: (memberId) => isManager || isSelf(memberId),
  };
}
