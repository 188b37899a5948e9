import NetInfo from '@react-native-community/netinfo';

/**
 * Online means a connection with internet reachability. An unknown reachability (the first probe
 * has not answered yet) is not taken as a missing one, so a fresh start does not show the
 * no-connection page while the probe still runs.
 */
export async function isDeviceOnlineAsync(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true && state.isInternetReachable !== false;
}

/** Online for certain: a connection whose internet reachability has been confirmed. */
export async function isDeviceKnownOnlineAsync(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true && state.isInternetReachable === true;
}
