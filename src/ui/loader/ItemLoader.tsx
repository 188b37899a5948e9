import { useQuery } from '@tanstack/react-query';

import { useApi } from '../../core/api/useApi';
import { LoaderLoadingIndicator } from './LoaderLoadingIndicator';
import { type LoaderProps, toQueryKey } from './loaderTypes';
import { useOnLoad } from './useOnLoad';

export type ItemLoaderProps<T> = LoaderProps<T>;

/** One record read through the query cache; nothing is shown while there is none. */
export function ItemLoader<T = unknown>({
  url,
  queryKey,
  onLoad,
  showLoadingIndicator,
  loadingIndicator = true,
  loadingIndicatorSize = 'large',
  children,
}: ItemLoaderProps<T>) {
  const api = useApi();
  const query = useQuery({
    queryKey: toQueryKey(queryKey),
    // The cache refuses undefined, so an absent answer is held as null.
    queryFn: async () => ((await api.get<T | null>(url)) ?? null) as T | null,
    placeholderData: null,
  });
  const data = query.data ?? null;
  useOnLoad(data ?? undefined, query.isFetching, onLoad);

  if (query.isFetching && showLoadingIndicator !== false) {
    return (
      <LoaderLoadingIndicator loadingIndicator={loadingIndicator} size={loadingIndicatorSize} />
    );
  }
  if (data === null) return null;
  return <>{children(data, query.refetch)}</>;
}

export default ItemLoader;
