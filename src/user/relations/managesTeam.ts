import type { ProfileValue } from '../../core/profile/types';

type ProfilePermissions = Pick<ProfileValue, 'getTeam' | 'hasPermission'>;

/**
 * Whether the user manages the team: as its owner, or through one of the personas they act for
 * there. Non-public roles of that team are shown only then.
 */
export function managesTeam(profile: ProfilePermissions, teamId: number): boolean {
  const team = profile.getTeam(teamId);
  if (!team) return false;
  if (team.is_owner) return true;
  return team.personas.some((persona) =>
    profile.hasPermission('TEAM_MANAGEMENT', teamId, persona.id),
  );
}
