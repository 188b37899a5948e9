import { useQuery } from '@tanstack/react-query';

import { useApi } from '../../core/api/useApi';
import { LoaderLoadingIndicator } from './LoaderLoadingIndicator';
import { type LoaderProps, toQueryKey } from './loaderTypes';
import { useOnLoad } from './useOnLoad';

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

/** A list read through the query cache; only the answer's `results` are kept. */
export function ListLoader<T = unknown>({
  url,
  queryKey,
  onLoad,
  showLoadingIndicator,
  loadingIndicator = true,
  loadingIndicatorSize = 'small',
  children,
}: ListLoaderProps<T>) {
  const api = useApi();
  const query = useQuery({
    queryKey: toQueryKey(queryKey),
    queryFn: async () => ((await api.get<ListAnswer<T> | null>(url)) ?? null) as unknown,
    placeholderData: PLACEHOLDER,
    select: resultsOf as (answer: unknown) => T[],
  });
  // Only a real answer reaches onLoad; the placeholder and a failed first load do not.
  const answered = query.data !== undefined && !query.isPlaceholderData;
  useOnLoad(answered ? query.data : undefined, query.isFetching, onLoad);

  if (query.isFetching && showLoadingIndicator !== false) {
    return (
      <LoaderLoadingIndicator loadingIndicator={loadingIndicator} size={loadingIndicatorSize} />
    );
  }
  // After a failed first load the empty list keeps the caller's pull-to-refresh usable.
  return <>{children(query.data ?? EMPTY, query.refetch)}</>;
}

export default ListLoader;
