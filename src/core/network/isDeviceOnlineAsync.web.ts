import { config } from '../config';
import { requestAsync } from '../request/RequestLayer';

// The browser's own flag. The reachability probe of the network library is not started: it asks
// our status address twice as soon as it is first read, beside the status check's own request.
function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * Online means the browser has a connection. Whether the backend answers is the status check's
 * own request, so a start asks the status address once.
 */
export async function isDeviceOnlineAsync(): Promise<boolean> {
  return browserOnline();
}

/** Online for certain: a connection over which the status address gave an answer, any answer. */
export async function isDeviceKnownOnlineAsync(
  statusUrl: string = config.statusUrl,
): Promise<boolean> {
  if (!browserOnline()) return false;
  try {
    await requestAsync(null, statusUrl, 'GET');
    return true;
  } catch {
    return false;
  }
}
