import type { TeamMap } from './profileMaps';
import type { UserProfile } from './types';

/**
 * Whether the persona may do `name` in the team. An owner acting without a persona may do
 * everything there; acting as a persona, only that persona's permissions count.
 */
export function hasTeamPermission(
  teamMap: TeamMap,
  permissions: UserProfile['permissions'] | null | undefined,
  teamId: number | null,
  personaId: number | null,
  name: string,
): boolean {
  if (teamId === null) return false;
  const team = teamMap.get(teamId);
  if (!team) return false;
  const teamEntry = permissions?.team_permissions?.[String(teamId)];
  if (personaId === null || !teamEntry) return team.is_owner === true;
  const list = teamEntry.member_permissions?.[String(personaId)]?.permissions;
  if (!Array.isArray(list) || list.length === 0) return false;
  return list.includes(name.toUpperCase());
}
