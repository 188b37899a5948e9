import { useQuery } from '@tanstack/react-query';

import { useApi } from '../../core/api/useApi';
import { LoaderLoadingIndicator } from './LoaderLoadingIndicator';
import { LoadFailure } from './LoadFailure';
import { type LoaderProps, toQueryKey } from './loaderTypes';
import { StaleNotice } from './StaleNotice';
import { useOnLoad } from './useOnLoad';
import { expectList } from '../../core/api/answerShape';

export type ListLoaderProps<T> = LoaderProps<T[]>;

interface ListAnswer<T> {
  results: T[];
}

const EMPTY: never[] = [];
const PLACEHOLDER: ListAnswer<never> = { results: EMPTY };

function resultsOf<T>(answer: unknown): T[] {
  const results = (answer as Partial<ListAnswer<T>> | null)?.results;
  return Array.isArray(results) ? results : EMPTY;
}

/**
 * A list read through the query cache; only the answer's `results` are kept. A loaded list stays
 * on screen while it reloads; a failed first load shows the failure with a retry, never the
 * caller's empty state.
 */
export function ListLoader<T = unknown>({
  url,
  queryKey,
  onLoad,
  loadingIndicator = true,
  quietFailure = false,
  loadingIndicatorSize = 'small',
  children,
}: ListLoaderProps<T>) {
  const api = useApi();
  const query = useQuery({
    queryKey: toQueryKey(queryKey),
    queryFn: async (): Promise<unknown> => ({
      results: expectList<T>(await api.get<unknown>(url), 'list', () => true),
    }),
    placeholderData: PLACEHOLDER,
    select: resultsOf as (answer: unknown) => T[],
  });
  // Only a real answer reaches onLoad; the placeholder and a failed first load do not.
  const answered = query.data !== undefined && !query.isPlaceholderData;
  useOnLoad(answered ? query.data : undefined, query.isFetching, onLoad);

  // Nothing to show yet: say that it loads (`showLoadingIndicator` only keeps loaded content).
  if (!answered && query.isFetching) {
    return (
      <LoaderLoadingIndicator loadingIndicator={loadingIndicator} size={loadingIndicatorSize} />
    );
  }
  if (!answered && query.isError) {
    if (quietFailure) return null;
    return <LoadFailure error={query.error} onRetry={query.refetch} />;
  }
  return (
    <>
      {query.isError && !query.isFetching && !quietFailure ? (
        <StaleNotice error={query.error} onRetry={query.refetch} />
      ) : null}
      {children(answered ? (query.data ?? EMPTY) : EMPTY, query.refetch)}
    </>
  );
}

export default ListLoader;
