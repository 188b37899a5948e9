import type { ProfileTeam } from '../profile/types';

export interface PersonaSheetEntry {
  label: string;
  teamId: number;
  /** Null: acting as the team's owner without a persona. */
  personaId: number | null;
}

export interface PersonaSheet {
  entries: PersonaSheetEntry[];
  /** The labels in order, the cancel label last. */
  labels: string[];
  cancelIndex: number;
  markedIndex: number;
}

/** The choices of the acting team or persona, with the current one marked. */
export function buildPersonaSheet(
  userName: string,
  teams: readonly ProfileTeam[],
  selectedTeamId: number | null,
  selectedPersonaId: number | null,
  cancelLabel: string,
): PersonaSheet {
  const entries: PersonaSheetEntry[] = [];
  for (const team of teams) {
    const personas = team.personas ?? [];
    if (team.is_owner && personas.length === 0) {
      entries.push({ label: `${userName} - ${team.name}`, teamId: team.id, personaId: null });
    }
    for (const persona of personas) {
      entries.push({
        label: `${persona.name} - ${team.name}`,
        teamId: team.id,
        personaId: persona.id,
      });
    }
  }
  const found = entries.findIndex((entry) =>
    entry.personaId === null
      ? selectedPersonaId === null && entry.teamId === selectedTeamId
      : entry.personaId === selectedPersonaId,
  );
  return {
    entries,
    labels: [...entries.map((entry) => entry.label), cancelLabel],
    cancelIndex: entries.length,
    markedIndex: Math.max(found, 0),
  };
}
