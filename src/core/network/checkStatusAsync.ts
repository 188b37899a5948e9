/*
 * Checks the device first and asks the status address only when it is online. The outcome goes out
 * through `dispatch`: `WENT_OFFLINE` alone, or `WENT_ONLINE` followed by a `STATUS_CHECK`.
 */
import type { Dispatch } from 'react';

import { addBreadcrumb } from '../crash/CrashReporter';
import { requestAsync } from '../request/RequestLayer';
import { isDeviceOnlineAsync } from './isDeviceOnlineAsync';
import { isMaintenanceMessage, type NetworkAction } from './networkStatusReducer';

/** One device and backend check; never rejects. */
export async function checkStatusAsync(
  statusUrl: string,
  dispatch: Dispatch<NetworkAction>,
): Promise<void> {
  console.log('[app] Checking device network status');
  let online = false;
  try {
    online = await isDeviceOnlineAsync();
  } catch (error) {
    // A device check that throws leaves `online` false and is handled as offline.
    console.error(error);
  }
  if (!online) {
    dispatch({ type: 'WENT_OFFLINE' });
    addBreadcrumb('network', 'Device is offline', 'error');
    console.warn('Device network status is offline');
    return;
  }
  // Goes out before the request, so a state that was offline counts as available again until the
  // status answer arrives.
  dispatch({ type: 'WENT_ONLINE' });
  addBreadcrumb('network', 'Device is online', 'info');
  console.log('[app] Device network status is online');
  console.log('[app] Checking Quorva API status');
  try {
    const { response, isJson } = await requestAsync(null, statusUrl, 'GET');
    if (response.ok) {
      dispatch({ type: 'STATUS_CHECK', online: true, inMaintenance: false });
      addBreadcrumb('network', 'Quorva API is online', 'info');
      console.log('[app] Quorva API is online');
      return;
    }
    // Only a 503 with a JSON body can be maintenance. A 500, or a 503 lacking either text, falls
    // through to the unreachable outcome below.
    if (response.status === 503 && isJson) {
      const body = await response.json();
      if (isMaintenanceMessage(body)) {
        dispatch({ type: 'STATUS_CHECK', online: false, inMaintenance: body });
        addBreadcrumb('network', 'Quorva API is in maintenance mode', 'warning');
        console.warn('[app] Quorva API is in maintenance mode');
        return;
      }
    }
  } catch (error) {
    // A failed request or unreadable body also continues to the final dispatch.
    console.warn(error);
  }
  dispatch({ type: 'STATUS_CHECK', online: false, inMaintenance: false });
  addBreadcrumb('network', 'Quorva API is not reachable', 'error');
  console.warn('Quorva API is not reachable');
}
