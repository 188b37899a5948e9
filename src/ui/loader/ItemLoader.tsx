import { useQuery } from '@tanstack/react-query';

import { useApi } from '../../core/api/useApi';
import { LoaderLoadingIndicator } from './LoaderLoadingIndicator';
import { LoadFailure } from './LoadFailure';
import { type LoaderProps, toQueryKey } from './loaderTypes';
import { StaleNotice } from './StaleNotice';
import { useOnLoad } from './useOnLoad';
import { expectRecord } from '../../core/api/answerShape';

export type ItemLoaderProps<T> = LoaderProps<T>;

/**
 * One record read through the query cache. A loaded record stays on screen while it reloads;
 * the spinner stands only while there is nothing to show, and a failed load says so.
 */
export function ItemLoader<T = unknown>({
  url,
  queryKey,
  onLoad,
  loadingIndicator = true,
  quietFailure = false,
  loadingIndicatorSize = 'large',
  staleTime,
  children,
}: ItemLoaderProps<T>) {
  const api = useApi();
  const query = useQuery({
    queryKey: toQueryKey(queryKey),
    // Only an object is a record; which fields it must hold is its family's to check.
    queryFn: async () => expectRecord<T>(await api.get<unknown>(url), 'record') as T | null,
    placeholderData: null,
    ...(staleTime === undefined ? {} : { staleTime }),
  });
  const answered = query.data !== undefined && !query.isPlaceholderData;
  const data = answered ? (query.data ?? null) : null;
  useOnLoad(data ?? undefined, query.isFetching, onLoad);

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
  if (data === null) return null;
  return (
    <>
      {query.isError && !query.isFetching && !quietFailure ? (
        <StaleNotice error={query.error} onRetry={query.refetch} />
      ) : null}
      {children(data, query.refetch)}
    </>
  );
}

export default ItemLoader;
