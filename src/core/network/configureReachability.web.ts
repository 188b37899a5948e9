/**
 * In the browser nothing reads the network library (the device check is the browser's own flag
 * and the status check's request, see isDeviceOnlineAsync.web.ts): it is left out of the
 * download, and no probe of it runs.
 */
export function configureReachability(_statusUrl: string): void {}
