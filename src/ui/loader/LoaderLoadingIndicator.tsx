/*
 * Turns a loader's setting into what is drawn while there is nothing to show: true gives the
 * standard spinner in the given size, false gives nothing, and a custom node is drawn as it is,
 * with size ignored.
 */
import type { ReactNode } from 'react';

import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';

export type LoadingIndicatorSetting = boolean | ReactNode;

export interface LoaderLoadingIndicatorProps {
  loadingIndicator: LoadingIndicatorSetting;
  size: 'small' | 'large';
}

export function LoaderLoadingIndicator({ loadingIndicator, size }: LoaderLoadingIndicatorProps) {
  if (loadingIndicator === true) return <LoadingIndicator size={size} />;
  if (loadingIndicator === false) return null;
  return <>{loadingIndicator}</>;
}
