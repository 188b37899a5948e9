import {
  type QueryClient,
  type QueryKey,
  useMutation,
  useQueryClient,
} from '@tanstack/react-query';

import { useToast } from '../widgets/useToast';

export interface OptimisticMutationOptions<TVariables, TData> {
  /** Changes sharing this key wait for each other before the lists load again. */
  mutationKey: QueryKey;
  mutationFn: (variables: TVariables) => Promise<unknown>;
  /** The cached list that shows the change at once, and how it looks with it. */
  optimistic?: { queryKey: QueryKey; apply: (data: TData, variables: TVariables) => TData };
  /** Loads the touched records again from the server; runs once the last change has settled. */
  reload: (queryClient: QueryClient) => void;
  onSuccess?: (variables: TVariables) => void;
}

/**
 * A change shown at once and confirmed by the server. Nothing is restored from a snapshot: a
 * snapshot taken before an overlapping change would bring that change's effect back, so after a
 * failure the lists load again instead. While other changes of the same key are in flight the
 * reload waits for the last of them, so an early answer cannot show a list without their effect.
 */
export function useOptimisticMutation<TVariables, TData>({
  mutationKey,
  mutationFn,
  optimistic,
  reload,
  onSuccess,
}: OptimisticMutationOptions<TVariables, TData>) {
  const queryClient = useQueryClient();
  const toast = useToast();
  return useMutation({
    mutationKey,
    mutationFn,
    onMutate: async (variables: TVariables) => {
      if (!optimistic) return;
      await queryClient.cancelQueries({ queryKey: optimistic.queryKey, exact: true });
      queryClient.setQueryData<TData>(optimistic.queryKey, (data) =>
        data === undefined ? data : optimistic.apply(data, variables),
      );
    },
    onError: (error) => toast.error(error),
    onSuccess: (_answer, variables) => onSuccess?.(variables),
    onSettled: () => {
      // This change still counts as running here.
      if (queryClient.isMutating({ mutationKey, exact: true }) <= 1) reload(queryClient);
    },
  });
}
