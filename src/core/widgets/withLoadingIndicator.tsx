import { type ComponentType, useEffect, useRef } from 'react';

import { LoadingIndicator } from './LoadingIndicator';

export interface LoadingProps {
  isLoading?: boolean;
  isRefreshing?: boolean;
}

/**
 * Shows the spinner in place of the component while it loads. With `onlyFirstLoad` the spinner
 * can only stand in the very first drawing, so a list keeps its rows during later loads.
 */
export function withLoadingIndicator<P extends object>(
  Wrapped: ComponentType<P & LoadingProps>,
  onlyFirstLoad = false,
): ComponentType<P & LoadingProps> {
  function WithLoadingIndicator(props: P & LoadingProps) {
    const { isLoading = false, isRefreshing = false } = props;
    const mounted = useRef(false);
    useEffect(() => {
      mounted.current = true;
    }, []);
    if (isLoading && !isRefreshing && !(onlyFirstLoad && mounted.current)) {
      return <LoadingIndicator />;
    }
    return <Wrapped {...props} isLoading={isLoading} isRefreshing={isRefreshing} />;
  }
  WithLoadingIndicator.displayName = `WithLoadingIndicator(${
    Wrapped.displayName ?? Wrapped.name ?? 'Component'
  })`;
  return WithLoadingIndicator;
}
