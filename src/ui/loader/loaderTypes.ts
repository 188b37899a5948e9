import type { ReactNode } from 'react';

import type { LoadingIndicatorSetting } from './LoaderLoadingIndicator';

export type LoaderKey = string | readonly unknown[];

export interface LoaderProps<T> {
  url: string;
  queryKey: LoaderKey;
  onLoad?: (data: T) => void;
  showLoadingIndicator?: boolean;
  loadingIndicator?: LoadingIndicatorSetting;
  loadingIndicatorSize?: 'small' | 'large';
  /**
   * For a detail inside a card or row, where a failure display does not fit: a failed first
   * load shows nothing and a failed reload keeps what was shown, without a notice.
   */
  quietFailure?: boolean;
  /** How long a loaded answer counts as fresh (the query client's default otherwise). */
  staleTime?: number;
  children: (data: T, reload: () => Promise<unknown>) => ReactNode;
}

export function toQueryKey(key: LoaderKey): readonly unknown[] {
  return typeof key === 'string' ? [key] : key;
}
