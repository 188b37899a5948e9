import { type ComponentType, useEffect, useRef } from 'react';

import { LoadingIndicator } from './LoadingIndicator';

export interface LoadingProps {
  isLoading?: boolean;
  isRefreshing?: boolean;
  /**
   * Whether there is loaded content to show. Without it the wrapper counts what it has drawn:
   * once the component was drawn after a finished load, it stays on screen.
   */
  hasContent?: boolean;
}

/**
 * Shows the spinner in place of the component only while it loads and there is nothing to show,
 * so shown content stays while it reloads in the background (a focus refetch, a pull, a further
 * page, a reload after a change). `onlyFirstLoad` is kept for callers; content never gives way
 * to the spinner either way.
 */
export function withLoadingIndicator<P extends object>(
  Wrapped: ComponentType<P & LoadingProps>,
  _onlyFirstLoad = false,
): ComponentType<P & LoadingProps> {
  function WithLoadingIndicator(props: P & LoadingProps) {
    const { isLoading = false, isRefreshing = false, hasContent } = props;
    const drawnLoaded = useRef(false);
    const showsContent = hasContent ?? drawnLoaded.current;
    const spinner = isLoading && !isRefreshing && !showsContent;
    useEffect(() => {
      if (!spinner && !isLoading) drawnLoaded.current = true;
    });
    if (spinner) return <LoadingIndicator />;
    return <Wrapped {...props} isLoading={isLoading} isRefreshing={isRefreshing} />;
  }
  WithLoadingIndicator.displayName = `WithLoadingIndicator(${
    Wrapped.displayName ?? Wrapped.name ?? 'Component'
  })`;
  return WithLoadingIndicator;
}
