import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiPath } from '../../core/api/path';
import { STALE } from '../../core/api/staleness';
import { type ApiClient, useApi } from '../../core/api/useApi';
import { useProfile } from '../../core/profile/useProfile';

/** Whether the user gets push notifications for one persona. */
export interface PersonaMessagingSetting {
  allow_push_notifications: boolean;
}

/** What switching the setting sends. */
export interface PersonaMessagingSettingBody {
  id: number;
  /** The persona's team, under the name the backend reads it by. */
  team_member_id: number;
  enabled: boolean;
}

export const messagingSettingKeys = {
  all: ['messagingSettings'] as const,
  persona: (personaId: number) => ['messagingSettings', personaId] as const,
};

const settingPath = (personaId: number) => apiPath('my', 'messaging-settings', personaId);
const sharePath = (teamId: number, personaId: number) =>
  apiPath('teams', teamId, 'members', personaId, 'family-share');

/** The push setting of a persona; an empty answer, or one without the flag, means on. */
export async function loadReceivesPushNotifications(
  api: ApiClient,
  personaId: number,
): Promise<boolean> {
  const answer = await api.get<unknown>(settingPath(personaId));
  const allowed = (answer as Partial<PersonaMessagingSetting> | null)?.allow_push_notifications;
  return typeof allowed === 'boolean' ? allowed : true;
}

/** Read each time the persona page opens; kept at the value the backend last accepted. */
export function useReceivesPushNotifications(personaId: number | null) {
  const api = useApi();
  return useQuery({
    queryKey: messagingSettingKeys.persona(personaId ?? 0),
    queryFn: () => loadReceivesPushNotifications(api, personaId as number),
    enabled: personaId !== null,
    staleTime: STALE.SECONDS_30,
    refetchOnMount: 'always',
  });
}

export function usePersonaPushMutation() {
  const api = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: PersonaMessagingSettingBody) => api.put(settingPath(body.id), body),
    onSuccess: (_answer, body) => {
      queryClient.setQueryData(messagingSettingKeys.persona(body.id), body.enabled);
    },
  });
}

export interface FamilyShareChange {
  teamId: number;
  personaId: number;
  share: boolean;
}

/**
 * Lets the family use the own persona, or stops it. The flag lives in the profile, so the
 * change ends only when the profile has loaded again and the switch can show it.
 */
export function useFamilyShareMutation() {
  const api = useApi();
  const { loadProfile } = useProfile();
  return useMutation({
    mutationFn: ({ teamId, personaId, share }: FamilyShareChange) =>
      share ? api.put(sharePath(teamId, personaId), {}) : api.delete(sharePath(teamId, personaId)),
    onSuccess: () => loadProfile().catch(() => undefined),
  });
}
