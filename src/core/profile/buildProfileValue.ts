/*
 * Joins a profile, the held ids and the provider's operations into the one object screens work
 * with. Selected entries are looked up in maps by id, and the question methods fall back to the
 * selection for ids left out. A caller that already has the maps passes them in and saves building
 * them again.
 */
import { hasTeamPermission } from './hasTeamPermission';
import {
  createPersonaMap,
  createTeamMap,
  type PersonaMap,
  type TeamMap,
  toId,
} from './profileMaps';
import type { ProfileValue, UserProfile } from './types';

export interface ProfileOperations {
  loadProfile: () => Promise<void>;
  selectTeam: (teamId: number | null) => void;
  selectPersona: (personaId: number | null) => void;
}

export interface ProfileMaps {
  teamMap: TeamMap;
  personaMap: PersonaMap;
}

export function createProfileMaps(profile: UserProfile): ProfileMaps {
  return { teamMap: createTeamMap(profile.teams), personaMap: createPersonaMap(profile.teams) };
}

/**
 * The value `useProfile` gives, from a profile, the held selection and the operations.
 * Also handy for rendering screens with a fixed profile in tests.
 */
export function buildProfileValue(
  profile: UserProfile,
  selectedTeamId: number | null,
  selectedPersonaId: number | null,
  operations: ProfileOperations,
  maps: ProfileMaps = createProfileMaps(profile),
): ProfileValue {
  const { teamMap, personaMap } = maps;
  // A missing or malformed id falls back to the selection: with team 10 selected, `'11'` gives 11
  // and `'x'` gives 10.
  const teamOf = (teamId?: number | string | null) => toId(teamId) ?? selectedTeamId;
  return {
    ...profile,
    teams: profile.teams ?? [],
    ...operations,
    selectedTeamId,
    selectedPersonaId,
    selectedTeam: selectedTeamId === null ? null : (teamMap.get(selectedTeamId) ?? null),
    selectedPersona:
      selectedPersonaId === null ? null : (personaMap.get(selectedPersonaId) ?? null),
    getTeam: (teamId) => {
      const id = teamOf(teamId);
      return id === null ? null : (teamMap.get(id) ?? null);
    },
    // Team and persona fall back separately: naming only a team still asks for the selected
    // persona.
    hasPermission: (name, teamId, personaId) =>
      hasTeamPermission(
        teamMap,
        profile.permissions,
        teamOf(teamId),
        toId(personaId) ?? selectedPersonaId,
        name,
      ),
    isTeamOwner: (teamId) => {
      const id = teamOf(teamId);
      // An unknown team yields `undefined`, which the comparison turns into false.
      return id !== null && teamMap.get(id)?.is_owner === true;
    },
  };
}
