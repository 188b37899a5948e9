import { placeholderProfile } from '../../core/profile/placeholderProfile';
import type { ProfileValue } from '../../core/profile/types';

/** A signed-in profile that holds exactly the given permissions, for tests and the gallery. */
export function profileWithPermissions(permissions: readonly string[]): ProfileValue {
  return {
    ...placeholderProfile('en-US', 'Europe/Zurich'),
    loadProfile: async () => undefined,
    selectedTeamId: 10,
    selectedPersonaId: 100,
    selectedTeam: null,
    selectedPersona: null,
    selectTeam: () => undefined,
    selectPersona: () => undefined,
    getTeam: () => null,
    hasPermission: (name: string) => permissions.includes(name),
    isTeamOwner: () => false,
  };
}
