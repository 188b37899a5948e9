// A role's join code: its validity and its regeneration.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiPath } from '../../core/api/path';
import { useApi } from '../../core/api/useApi';
import { UnreadableAnswerError } from '../../core/request/requestFailures';
import { roleKeys } from '../members/roles';
import type { RoleJoinCode, TeamRole } from '../records';

type Id = number | string;

export const joinCodePath = (teamId: Id, roleId: Id) =>
  apiPath('teams', teamId, 'roles', roleId, 'join-code');

/** A code whose validity has ended; a code without an end never expires. */
export function isJoinCodeExpired(
  joinCode: Pick<RoleJoinCode, 'valid_until'> | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!joinCode?.valid_until) return false;
  const until = Date.parse(joinCode.valid_until);
  return !Number.isNaN(until) && until <= now;
}

function isJoinCode(value: unknown): value is RoleJoinCode {
  if (value === null || typeof value !== 'object') return false;
  const { code, valid_until } = value as Record<string, unknown>;
  return (
    (code === null || typeof code === 'string') &&
    (valid_until === null || valid_until === undefined || typeof valid_until === 'string')
  );
}

/**
 * A new join code for the role. The cached role takes the new code at once, so a later visit
 * does not show the replaced one; the role list, which also carries it, loads again.
 */
export function useJoinCodeRegenerateMutation(teamId: number, roleId: number) {
  const api = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (): Promise<RoleJoinCode> => {
      const path = joinCodePath(teamId, roleId);
      const answer = await api.post<{ join_code?: unknown } | null>(path);
      const joinCode = answer?.join_code;
      // An answer without a code is no success: the shown code must stay the valid one.
      if (!isJoinCode(joinCode)) throw new UnreadableAnswerError(200, path);
      return { ...joinCode, valid_until: joinCode.valid_until ?? null };
    },
    onSuccess: (joinCode) => {
      queryClient.setQueryData<TeamRole>(roleKeys.role(teamId, roleId), (role) =>
        role ? { ...role, join_code: joinCode } : role,
      );
      void queryClient.invalidateQueries({ queryKey: roleKeys.team(teamId), exact: true });
    },
  });
}
