import { useEffect, useState } from 'react';

async function cameraUsableAsync(): Promise<boolean> {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.getUserMedia || !devices.enumerateDevices) return false;
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    if (status?.state === 'denied') return false;
  } catch {
    // Browsers without a camera permission query ask when the stream starts.
  }
  const list = await devices.enumerateDevices();
  return list.some((device) => device.kind === 'videoinput');
}

/** Whether the browser has a camera that the page has not been refused. */
export function useScanCamera(): boolean {
  const [usable, setUsable] = useState(false);
  useEffect(() => {
    let live = true;
    cameraUsableAsync()
      .then((value) => live && setUsable(value))
      .catch(() => live && setUsable(false));
    return () => {
      live = false;
    };
  }, []);
  return usable;
}
