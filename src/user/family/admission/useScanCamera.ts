import { useCamera } from '../../../core/device/DeviceServices';

/** Whether the camera can scan: a physical device whose camera the user allows. */
export function useScanCamera(): boolean {
  return useCamera();
}
