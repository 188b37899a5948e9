import { describeDeviceAsync, getNotificationPermissionsAsync } from '../device/DeviceServices';
import { getPushTokenAsync, isPushAvailable, setDefaultChannelAsync } from './pushService';
import type { PushTokenRegistration } from './types';

export type PostOperation = (path: string, body: PushTokenRegistration) => Promise<unknown>;

export const PUSH_TOKENS_PATH = '/me/push-tokens';

/**
 * Registers this device's push token with the backend. Never rejects: without permission, token
 * or backend the device simply gets no pushes until the next attempt.
 */
export async function registerForPushNotificationsAsync(post: PostOperation): Promise<void> {
  if (!isPushAvailable()) return;
  try {
    if (!(await getNotificationPermissionsAsync())) return;
    const pushToken = await getPushTokenAsync();
    if (!pushToken) return;
    await setDefaultChannelAsync();
    const device = await describeDeviceAsync();
    await post(PUSH_TOKENS_PATH, {
      type: pushToken.type,
      token: pushToken.token,
      device_name: device.name,
      device_type: device.type,
    });
  } catch {
    // Refused permission, no token or a failed request: tried again at the next setup.
  }
}
