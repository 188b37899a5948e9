import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import { IS_ANDROID, IS_IOS, IS_PHYSICAL_DEVICE } from '../device/DeviceServices';
import type { NotificationData, PushContent } from './types';

export interface PushToken {
  type: string;
  token: string;
}

type Unsubscribe = () => void;

/** Simulators and emulators get no push token, so nothing is registered or listened to there. */
export function isPushAvailable(): boolean {
  return IS_PHYSICAL_DEVICE;
}

function contentOf(notification: Notifications.Notification): PushContent {
  const { title, data } = notification.request.content;
  return { title, data: (data ?? null) as NotificationData | null };
}

let presentationSet = false;

/** Pushes arriving while the app is open are shown with alert, sound and badge. */
export function setForegroundPresentation(): void {
  if (presentationSet) return;
  presentationSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
      priority: Notifications.AndroidNotificationPriority.MAX,
    }),
  });
}

/** This device's push token, or null when the service hands none out. */
export async function getPushTokenAsync(): Promise<PushToken | null> {
  const projectId: unknown =
    Constants.expoConfig?.extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  const answer = await Notifications.getExpoPushTokenAsync(
    typeof projectId === 'string' ? { projectId } : undefined,
  );
  if (!answer || typeof answer.data !== 'string' || answer.data === '') return null;
  return { type: answer.type, token: answer.data };
}

export async function setDefaultChannelAsync(): Promise<void> {
  if (!IS_ANDROID) return;
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    showBadge: true,
    sound: 'default',
    importance: Notifications.AndroidImportance.MAX,
  });
}

/** The app icon's badge; only iOS keeps it in step with the inbox. */
export function setBadgeCount(count: number): void {
  if (!IS_IOS) return;
  Notifications.setBadgeCountAsync(count).catch(() => undefined);
}

export function addPushReceivedListener(listener: (content: PushContent) => void): Unsubscribe {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    listener(contentOf(notification)),
  );
  return () => subscription.remove();
}

export function addPushTappedListener(listener: (content: PushContent) => void): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(contentOf(response.notification)),
  );
  return () => subscription.remove();
}
