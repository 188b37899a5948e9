// Saving the order of a team's roles and of its custom member fields.
import { type QueryKey, useMutation, useQueryClient } from '@tanstack/react-query';

import { apiPath } from '../../core/api/path';
import { useApi } from '../../core/api/useApi';
import { memberKeys } from '../members/members';
import { roleKeys } from '../members/roles';
import type { ResultList } from '../records';
import { udfKeys } from '../udf/udfFields';

type Id = number | string;

export const orderPaths = {
  roles: (teamId: Id) => apiPath('teams', teamId, 'roles', 'order'),
  fields: (teamId: Id) => apiPath('teams', teamId, 'udf', 'members', 'order'),
};

/** What an order change sends: every id of the list once, first entry first. */
export interface OrderBody {
  order: number[];
}

/** A cached list answer in the given order; entries the order does not name keep their place after it. */
export function inOrder<T extends { id: number }>(
  answer: ResultList<T> | undefined,
  order: readonly number[],
): ResultList<T> | undefined {
  if (!answer || !Array.isArray(answer.results)) return answer;
  const place = (item: T) => {
    const index = order.indexOf(item.id);
    return index < 0 ? order.length : index;
  };
  return { ...answer, results: [...answer.results].sort((a, b) => place(a) - place(b)) };
}

function useOrderMutation(teamId: number, path: string, listKey: QueryKey) {
  const api = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (order: number[]) => api.put<unknown>(path, { order } satisfies OrderBody),
    // The cached list takes the saved order at once, so a list built again from the cache
    // (another segment and back, or the page opened again) does not show the old one first.
    onSuccess: (_answer, order) => {
      queryClient.setQueryData<ResultList<{ id: number }>>(listKey, (answer) =>
        inOrder(answer, order),
      );
      void queryClient.invalidateQueries({ queryKey: listKey, exact: true });
      // Members carry their roles and values in the team's order: the member list sorts its
      // role sections by it, and the member page lists the values in it.
      void queryClient.invalidateQueries({ queryKey: memberKeys.team(teamId) });
    },
    // A refused order usually means the list changed meanwhile: load what the server holds.
    onError: () => {
      void queryClient.invalidateQueries({ queryKey: listKey, exact: true });
    },
  });
}

export function useRoleOrderMutation(teamId: number) {
  return useOrderMutation(teamId, orderPaths.roles(teamId), roleKeys.team(teamId));
}

export function useUdfOrderMutation(teamId: number) {
  return useOrderMutation(teamId, orderPaths.fields(teamId), udfKeys.members(teamId));
}
