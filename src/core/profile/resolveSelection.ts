/*
 * Fits a wish to the profile in steps that build on each other: a known persona sets the team, a
 * known team may supply a persona, and without a team the default applies.
 */
import type { PersonaMap, TeamMap } from './profileMaps';
import type { ProfileTeam } from './types';

export interface Selection {
  teamId: number | null;
  personaId: number | null;
}

/** The team and persona to act for, given a wish that may name things the profile lacks. */
export function resolveSelection(
  teams: readonly ProfileTeam[],
  teamMap: TeamMap,
  personaMap: PersonaMap,
  wantedTeamId: number | null,
  wantedPersonaId: number | null,
): Selection {
  let teamId = wantedTeamId;
  let personaId = wantedPersonaId;

  if (personaId !== null) {
    const persona = personaMap.get(personaId);
    // The persona outranks the wanted team: 1/22 becomes 2/22 if 22 stands in team 2.
    if (persona) teamId = persona.team_id;
    else personaId = null;
  }

  if (teamId !== null) {
    const team = teamMap.get(teamId);
    if (!team) {
      teamId = null;
      personaId = null;
    } else if (personaId === null && !team.is_owner && team.personas.length > 0) {
      // Owners are left without a persona here.
      personaId = team.personas[0].id;
    }
  }

  // Ownership does not count for the default, so an owned team can come with its first persona.
  if (teamId === null) {
    const withPersona = teams.find((team) => team.personas.length > 0);
    if (withPersona) return { teamId: withPersona.id, personaId: withPersona.personas[0].id };
    const first = teams[0];
    return { teamId: first ? first.id : null, personaId: null };
  }
  return { teamId, personaId };
}
