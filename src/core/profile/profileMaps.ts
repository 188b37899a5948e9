import type { ProfilePersonaWithTeam, ProfileTeam } from './types';

export type TeamMap = Map<number, ProfileTeam>;
export type PersonaMap = Map<number, ProfilePersonaWithTeam>;

/** Team id to team; a later entry with the same id replaces an earlier one. */
export function createTeamMap(teams: readonly ProfileTeam[] | null | undefined): TeamMap {
  const map: TeamMap = new Map();
  for (const team of teams ?? []) map.set(team.id, team);
  return map;
}

/** Persona id to persona, each with the id of the team it stands in. */
export function createPersonaMap(teams: readonly ProfileTeam[] | null | undefined): PersonaMap {
  const map: PersonaMap = new Map();
  for (const team of teams ?? []) {
    for (const persona of team.personas ?? [])
      map.set(persona.id, { ...persona, team_id: team.id });
  }
  return map;
}

/** Ids arrive from storage, links and notifications; anything not a whole number is no id. */
export function toId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}
