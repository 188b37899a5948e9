import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';

import { useTheme } from '../core/theme/useTheme';
import { WebRefreshControl } from './WebRefreshControl';

// The browser has no pull gesture on its scroll views: there the control is a reload button.
const Control = (
  Platform.OS === 'web' ? WebRefreshControl : RefreshControl
) as typeof RefreshControl;

export interface PullToRefreshProps {
  onLoad: () => Promise<unknown>;
  children: (refreshControl: ReactElement<RefreshControlProps>) => ReactNode;
}

/** Hands its children a refresh control that shows until the pull's load has settled. */
export function PullToRefresh({ onLoad, children }: PullToRefreshProps) {
  const theme = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // A failed load is reported by the REST client; the indicator only has to go away.
    Promise.resolve()
      .then(onLoad)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [onLoad]);

  return (
    <>
      {children(
        <Control
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={theme.color.text}
          colors={[theme.color.primary]}
        />,
      )}
    </>
  );
}

export default PullToRefresh;
