import { useMemo } from 'react';

import { useProfile } from '../core/profile/useProfile';
import type { ProfilePersona, ProfileValue } from '../core/profile/types';
import { useEventContext } from './useEventContext';

export interface EventPersona {
  personaId: number | null;
  persona: ProfilePersona | null;
  /** Whether the persona may do `name` in the event's team. */
  hasPermission: (name: string) => boolean;
}

/**
 * Who the user acts as in a team: the selected persona when the team is the selected one,
 * otherwise the user's own persona there, else the first one they act for.
 */
export function personaInTeam(profile: ProfileValue, teamId: number): EventPersona {
  if (profile.selectedTeamId === teamId) {
    return {
      personaId: profile.selectedPersonaId,
      persona: profile.selectedPersona,
      hasPermission: (name) => profile.hasPermission(name, teamId, profile.selectedPersonaId),
    };
  }
  const personas = profile.getTeam(teamId)?.personas ?? [];
  const persona =
    personas.find((candidate) => String(candidate.user_id) === String(profile.user?.id)) ??
    personas[0] ??
    null;
  const personaId = persona?.id ?? null;
  return {
    personaId,
    persona,
    hasPermission: (name) =>
      // An owner without a persona there may do everything.
      personaId === null
        ? profile.isTeamOwner(teamId)
        : profile.hasPermission(name, teamId, personaId),
  };
}

/** The persona the event's activity screens act for; events of other teams open by link. */
export function useEventPersona(): EventPersona {
  const profile = useProfile();
  const { teamId } = useEventContext();
  return useMemo(() => personaInTeam(profile, teamId), [profile, teamId]);
}
