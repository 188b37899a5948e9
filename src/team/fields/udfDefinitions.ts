// The custom member field definitions as the team administration writes them.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiPath } from '../../core/api/path';
import { STALE } from '../../core/api/staleness';
import { useApi } from '../../core/api/useApi';
import { submitFormDataAsync } from '../../core/api/useFormSubmit';
import { useProfile } from '../../core/profile/useProfile';
import { memberKeys } from '../members/members';
import type { TeamUserDefinedField } from '../records';
import { udfKeys, udfPaths } from '../udf/udfFields';
import type { TeamUdfWriteBody } from './udfFormSchema';
import { ANSWER_NOT_READ } from '../../core/request/RequestLayer';

type Id = number | string;

export const udfDefinitionKeys = {
  list: udfKeys.members,
  field: (teamId: Id, fieldId: Id) => [...udfKeys.members(teamId), fieldId] as const,
};

export const udfDefinitionPaths = {
  list: udfPaths.members,
  field: (teamId: Id, fieldId: Id) => apiPath('teams', teamId, 'udf', 'members', fieldId),
};

/** One definition; held as null when the backend answers nothing, as the item loader does. */
export function useUdfDefinitionQuery(teamId: number | null, fieldId: number | null) {
  const api = useApi();
  return useQuery({
    queryKey: udfDefinitionKeys.field(teamId ?? 'none', fieldId ?? 'none'),
    queryFn: async () =>
      (await api.get<TeamUserDefinedField | null>(
        udfDefinitionPaths.field(teamId as number, fieldId as number),
      )) ?? null,
    enabled: teamId !== null && fieldId !== null,
    staleTime: STALE.MINUTES_5,
  });
}

/** After a create or change: the list, the field, the members carrying it and the profile. */
function useUdfDefinitionsChanged(teamId: number) {
  const queryClient = useQueryClient();
  const { loadProfile } = useProfile();
  return async (fieldId?: number) => {
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: udfDefinitionKeys.list(teamId), exact: true }),
      fieldId === undefined
        ? null
        : queryClient.invalidateQueries({ queryKey: udfDefinitionKeys.field(teamId, fieldId) }),
      queryClient.invalidateQueries({ queryKey: memberKeys.team(teamId) }),
    ]);
    loadProfile().catch(() => undefined);
  };
}

/** POST of a new definition; a 422 comes back as the form's validation failure. */
export function useUdfDefinitionCreateMutation(teamId: number) {
  const api = useApi();
  const changed = useUdfDefinitionsChanged(teamId);
  return useMutation({
    mutationFn: (body: TeamUdfWriteBody) =>
      submitFormDataAsync(api, 'post', udfDefinitionPaths.list(teamId), body, ANSWER_NOT_READ),
    onSuccess: () => changed(),
  });
}

export function useUdfDefinitionChangeMutation(teamId: number, fieldId: number) {
  const api = useApi();
  const changed = useUdfDefinitionsChanged(teamId);
  return useMutation({
    mutationFn: (body: TeamUdfWriteBody) =>
      submitFormDataAsync(api, 'put', udfDefinitionPaths.field(teamId, fieldId), body),
    onSuccess: () => changed(fieldId),
  });
}

/**
 * DELETE of a definition. `onDeleted` (leaving the page) runs first, so the field's entry is
 * gone only once no screen of it is shown; the members, whose values carry the field, load again.
 */
export function useUdfDefinitionDeleteMutation(teamId: number, onDeleted: () => void) {
  const api = useApi();
  const queryClient = useQueryClient();
  const { loadProfile } = useProfile();
  return useMutation({
    mutationFn: (fieldId: number) => api.delete<unknown>(udfDefinitionPaths.field(teamId, fieldId)),
    onSuccess: async (_answer, fieldId) => {
      onDeleted();
      queryClient.removeQueries({ queryKey: udfDefinitionKeys.field(teamId, fieldId) });
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: udfDefinitionKeys.list(teamId), exact: true }),
        queryClient.invalidateQueries({ queryKey: memberKeys.team(teamId) }),
        loadProfile().catch(() => undefined),
      ]);
    },
  });
}
