/*
 * Shares network status through a React context; a component with no provider above it reads the
 * initial state and a checkStatus that resolves without checking, so the hook needs no null
 * handling.
 */
import { createContext, useContext } from 'react';

import { initialNetworkState, type NetworkState } from './networkStatusReducer';

export interface NetworkStatusValue extends NetworkState {
  /** Checks the device and the backend; resolves when done, never rejects. */
  checkStatus(): Promise<void>;
}

const outsideProvider: NetworkStatusValue = {
  ...initialNetworkState,
  checkStatus: async () => undefined,
};

export const NetworkStatusContext = createContext<NetworkStatusValue>(outsideProvider);

export function useNetworkStatus(): NetworkStatusValue {
  return useContext(NetworkStatusContext);
}
