// The browser build has no push service: no token, no listeners, no badge.
import type { PushContent } from './types';

export interface PushToken {
  type: string;
  token: string;
}

type Unsubscribe = () => void;

export function isPushAvailable(): boolean {
  return false;
}

export function setForegroundPresentation(): void {
  /* nothing is presented in the browser */
}

export async function getPushTokenAsync(): Promise<PushToken | null> {
  return null;
}

export async function setDefaultChannelAsync(): Promise<void> {
  /* channels exist on Android only */
}

export function setBadgeCount(_count: number): void {
  /* no app icon badge in the browser */
}

export function addPushReceivedListener(_listener: (content: PushContent) => void): Unsubscribe {
  return () => undefined;
}

export function addPushTappedListener(_listener: (content: PushContent) => void): Unsubscribe {
  return () => undefined;
}
