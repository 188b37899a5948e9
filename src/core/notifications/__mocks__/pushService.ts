// Jest double of the push layer: tests decide whether pushes exist and deliver them by hand.
import type { PushToken } from '../pushService';
import type { PushContent } from '../types';

type Listener = (content: PushContent) => void;

/**
 * Shared by the mocked functions below and the tests. The functions read it at call time, so a
 * test can change a field at any moment before the call.
 */
export const pushDouble = {
  available: true,
  token: { type: 'expo', token: 'ExponentPushToken[test]' } as PushToken | null,
  tokenError: null as Error | null,
  received: new Set<Listener>(),
  tapped: new Set<Listener>(),
  badges: [] as number[],
  channels: 0,
  // Restores the starting values and drops leftover listeners. The sets are emptied in place,
  // while badges becomes a new array.
  reset(): void {
    this.available = true;
    this.token = { type: 'expo', token: 'ExponentPushToken[test]' };
    this.tokenError = null;
    this.received.clear();
    this.tapped.clear();
    this.badges = [];
    this.channels = 0;
  },
  // Calls the listeners synchronously and waits for nothing they start, so callers wrap it in act
  // and then wait for the effects.
  receive(content: PushContent): void {
    this.received.forEach((listener) => listener(content));
  },
  tap(content: PushContent): void {
    this.tapped.forEach((listener) => listener(content));
  },
};

export type { PushToken };

export function isPushAvailable(): boolean {
  return pushDouble.available;
}

export function setForegroundPresentation(): void {
  /* nothing to present in tests */
}

export async function getPushTokenAsync(): Promise<PushToken | null> {
  // A set error wins over the token; a null token resolves normally.
  if (pushDouble.tokenError) throw pushDouble.tokenError;
  return pushDouble.token;
}

export async function setDefaultChannelAsync(): Promise<void> {
  pushDouble.channels += 1;
}

export function setBadgeCount(count: number): void {
  pushDouble.badges.push(count);
}

/**
 * The returned function removes just this listener, so the set's size reveals any that were left
 * behind.
 */
export function addPushReceivedListener(listener: Listener): () => void {
  pushDouble.received.add(listener);
  return () => pushDouble.received.delete(listener);
}

export function addPushTappedListener(listener: Listener): () => void {
  pushDouble.tapped.add(listener);
  return () => pushDouble.tapped.delete(listener);
}
