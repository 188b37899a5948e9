import NetInfo from '@react-native-community/netinfo';

/** Points the network library's reachability probe at our own status address, never an outside host. */
export function configureReachability(statusUrl: string): void {
  NetInfo.configure({
    reachabilityUrl: statusUrl,
    reachabilityMethod: 'HEAD',
    // Any answer proves the internet is reachable; what the backend says is the probe's matter.
    reachabilityTest: async (response: Response) => response.status > 0,
  });
}
