/**
 * Holds the network state and its transitions. Each change passes through one helper that derives
 * `apiAvailable` from the other three fields, so the flag can't drift from them.
 */
export interface MaintenanceMessage {
  en: string;
  de: string;
}

export interface NetworkState {
  isOnline: boolean;
  hasConnectionError: boolean;
  inMaintenance: false | MaintenanceMessage;
  apiAvailable: boolean;
}

export type NetworkAction =
  | { type: 'WENT_ONLINE' }
  | { type: 'WENT_OFFLINE' }
  | { type: 'STATUS_CHECK'; online: boolean; inMaintenance: false | MaintenanceMessage };

/**
 * Starts out available, so the app shows at once and is replaced only if a check fails.
 */
export const initialNetworkState: NetworkState = {
  isOnline: true,
  hasConnectionError: false,
  inMaintenance: false,
  apiAvailable: true,
};

function updateAPiStatus(state: Omit<NetworkState, 'apiAvailable'>): NetworkState {
  return {
    ...state,
    apiAvailable: state.isOnline && !state.inMaintenance && !state.hasConnectionError,
  };
}

export function networkStatusReducer(state: NetworkState, action: NetworkAction): NetworkState {
  switch (action.type) {
    case 'WENT_ONLINE':
      // Returning the same object also keeps an earlier error or maintenance notice: while online,
      // only the next `STATUS_CHECK` replaces them.
      if (state.isOnline) return state;
      return updateAPiStatus({
        ...state,
        isOnline: true,
        hasConnectionError: false,
        inMaintenance: false,
      });
    case 'WENT_OFFLINE':
      if (!state.isOnline) return state;
      return updateAPiStatus({
        ...state,
        isOnline: false,
        hasConnectionError: false,
        inMaintenance: false,
      });
    // Leaves `isOnline` as it was: with `isOnline` false, even `online: true` yields
    // `apiAvailable` false.
    case 'STATUS_CHECK':
      return updateAPiStatus({
        ...state,
        hasConnectionError: !action.online,
        inMaintenance: action.inMaintenance,
      });
    default:
      throw new Error(`Unknown action ${JSON.stringify(action)}.`);
  }
}

/** A 503 body counts as a maintenance notice only with both language texts. */
export function isMaintenanceMessage(body: unknown): body is MaintenanceMessage {
  // `typeof null` is 'object', so null needs its own test before the fields are read.
  if (body === null || typeof body !== 'object') return false;
  const { en, de } = body as Record<string, unknown>;
  return typeof en === 'string' && en !== '' && typeof de === 'string' && de !== '';
}
