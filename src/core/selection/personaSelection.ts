/*
 * Keeps the chosen team and person together as one stored record, so both are written, read and
 * cleared in a single storage call, outside the resettable entries.
 */
import { getAsync, removeAsync, setAsync } from '../storage/LocalStorage';

export const PERSONA_KEY = 'Persona';

export interface PersonaSelection {
  preselectedTeam: number | null;
  preselectedPerson: number | null;
}

export async function persistSelectionToStorageAsync(
  preselectedTeam: number | null,
  preselectedPerson: number | null,
): Promise<void> {
  await setAsync(PERSONA_KEY, { preselectedTeam, preselectedPerson }, false);
}

export async function getPersistedSelectionFromStorageAsync(): Promise<
  [number | null, number | null]
> {
  // The record may lack either field or be null itself; each missing half is then given as null.
  const stored = await getAsync<Partial<PersonaSelection>>(PERSONA_KEY, {}, false);
  return [stored?.preselectedTeam ?? null, stored?.preselectedPerson ?? null];
}

export function clearPersonaFromStorage(): Promise<void> {
  return removeAsync(PERSONA_KEY, false);
}
