/*
 * Runs the status check on mount and whenever the app becomes active, feeds its outcome through
 * the reducer and shares the state by context. Children render only while `apiAvailable` holds;
 * otherwise `NetworkError` takes their place and can start a check itself.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { AppState } from 'react-native';

import { checkStatusAsync } from './checkStatusAsync';
import { configureReachability } from './configureReachability';
import { NetworkError } from './NetworkError';
import { initialNetworkState, networkStatusReducer } from './networkStatusReducer';
import { NetworkStatusContext, type NetworkStatusValue } from './useNetworkStatus';

export interface NetworkStatusProps {
  statusUrl: string;
  children: ReactNode;
}

export function NetworkStatus({ statusUrl, children }: NetworkStatusProps) {
  const [state, dispatch] = useReducer(networkStatusReducer, initialNetworkState);

  useEffect(() => configureReachability(statusUrl), [statusUrl]);

  // Whoever asks while a check runs (the start, a failed sign-in discovery, a failed request)
  // waits for that one: the status address is asked once at a time.
  const running = useRef<Promise<void> | null>(null);
  const checkStatus = useCallback(() => {
    // The right side runs only while the ref is empty, so a second caller gets the same promise.
    // Clearing it once settled lets the next call start a fresh check.
    running.current ??= checkStatusAsync(statusUrl, dispatch).finally(() => {
      running.current = null;
    });
    return running.current;
  }, [statusUrl]);

  useEffect(() => {
    checkStatus();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') checkStatus();
    });
    return () => subscription.remove();
  }, [checkStatus]);

  // Keeps one context value while the state object stays the same, sparing consumers a render.
  const value = useMemo<NetworkStatusValue>(
    () => ({ ...state, checkStatus }),
    [state, checkStatus],
  );

  return (
    <NetworkStatusContext.Provider value={value}>
      {state.apiAvailable ? (
        children
      ) : (
        <NetworkError checkStatus={checkStatus} inMaintenance={state.inMaintenance} />
      )}
    </NetworkStatusContext.Provider>
  );
}
