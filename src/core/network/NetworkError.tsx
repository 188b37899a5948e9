/*
 * Stands in for the app while the backend can't be used: it shows the maintenance or no-connection
 * page and repeats the status check on a timer.
 */
import { useEffect } from 'react';

import { ErrorMaintenancePage } from './ErrorMaintenancePage';
import { ErrorNetworkPage } from './ErrorNetworkPage';
import type { MaintenanceMessage } from './networkStatusReducer';

export interface NetworkErrorProps {
  checkStatus: () => Promise<void>;
  inMaintenance: false | MaintenanceMessage;
  interval?: number;
}

export function NetworkError({ checkStatus, inMaintenance, interval = 15000 }: NetworkErrorProps) {
  // The first check comes one interval after mounting. A checkStatus with a new identity restarts
  // the timer, so callers should keep it stable.
  useEffect(() => {
    // Guards only this poll's own ticks; other checks may overlap.
    let running = false;
    const timer = setInterval(async () => {
      if (running) return;
      running = true;
      try {
        await checkStatus();
      } finally {
        running = false;
      }
    }, interval);
    return () => clearInterval(timer);
  }, [checkStatus, interval]);

  return inMaintenance ? <ErrorMaintenancePage message={inMaintenance} /> : <ErrorNetworkPage />;
}
