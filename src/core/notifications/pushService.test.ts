/*
 * Checks both push layers: the browser one, imported directly, and the device one, loaded anew for
 * each case. The device layer reads its platform flags as imported constants, so a case chooses
 * its platform before the module loads, then drives it through the mocked expo-notifications and
 * looks at the calls that reached it.
 */
import type * as Notifications from 'expo-notifications';

import * as webPush from './pushService.web';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { MAX: 'max' },
  getExpoPushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn().mockResolvedValue(null),
  setBadgeCountAsync: jest.fn().mockResolvedValue(true),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

/**
 * Resetting the registry makes the next require evaluate the push module again, with the flags
 * given here and its module state fresh. The device mock uses doMock because jest.mock is hoisted
 * above the function's arguments. The notifications mock is fetched after the reset too: it must
 * be the instance the fresh push module holds, or the tests would set up and inspect another one.
 */
function loadNative(device: { physical: boolean; os: 'ios' | 'android' }) {
  jest.resetModules();
  jest.doMock('../device/DeviceServices', () => ({
    IS_PHYSICAL_DEVICE: device.physical,
    IS_IOS: device.os === 'ios',
    IS_ANDROID: device.os === 'android',
  }));
  const push = jest.requireActual<typeof import('./pushService')>('./pushService');
  const notifications = jest.mocked(
    jest.requireMock<typeof import('expo-notifications')>('expo-notifications'),
  );
  return { push, notifications };
}

describe('push layer in the browser', () => {
  it('has no push service, no token and no badge', async () => {
    expect(webPush.isPushAvailable()).toBe(false);
    await expect(webPush.getPushTokenAsync()).resolves.toBeNull();
    const remove = webPush.addPushTappedListener(jest.fn());
    expect(() => remove()).not.toThrow();
  });
});

describe('push layer on a device', () => {
  it.each([
    [true, true],
    [false, false],
  ])('is available on a physical device (%s) only', (physical, available) => {
    expect(loadNative({ physical, os: 'ios' }).push.isPushAvailable()).toBe(available);
  });

  it.each([
    [
      { type: 'expo', data: 'ExponentPushToken[abc]' },
      { type: 'expo', token: 'ExponentPushToken[abc]' },
    ],
    [{ type: 'expo', data: '' }, null],
  ])('turns the service token %j into %j', async (answer, expected) => {
    const { push, notifications } = loadNative({ physical: true, os: 'ios' });
    // Both answers are well formed in type but differ in data: a filled string becomes the token,
    // an empty one counts as no token and gives null.
    notifications.getExpoPushTokenAsync.mockResolvedValue(answer as Notifications.ExpoPushToken);
    await expect(push.getPushTokenAsync()).resolves.toEqual(expected);
  });

  it.each([
    ['ios', 0],
    ['android', 1],
  ] as const)('sets up the default channel on %s %i times', async (os, times) => {
    const { push, notifications } = loadNative({ physical: true, os });
    await push.setDefaultChannelAsync();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(times);
    // On iOS the call returns before reaching the service, so there are no arguments to check. On
    // Android the expected importance 7 is the value the mock gives MAX.
    if (times === 0) return;
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'default',
      expect.objectContaining({ name: 'default', showBadge: true, importance: 7 }),
    );
  });

  it.each([
    ['ios', [[3]]],
    ['android', []],
  ] as const)('sets the badge on %s as %j and survives a refusal', async (os, calls) => {
    const { push, notifications } = loadNative({ physical: true, os });
    // The refusal is queued before the call. On iOS the badge call consumes it and has to catch it
    // itself, since setBadgeCount returns nothing to await; on Android the call never reaches the
    // service.
    notifications.setBadgeCountAsync.mockRejectedValueOnce(new Error('no'));
    push.setBadgeCount(3);
    await Promise.resolve();
    expect(notifications.setBadgeCountAsync.mock.calls).toEqual(calls);
  });

  it('hands listeners the title and data of a push', () => {
    const { push, notifications } = loadNative({ physical: true, os: 'ios' });
    const listener = jest.fn();
    push.addPushTappedListener(listener);
    // The handler the push layer registered is taken from the mock and called by hand, as the
    // service would do on a tap.
    const handler = notifications.addNotificationResponseReceivedListener.mock.calls[0][0];
    handler({
      notification: { request: { content: { title: 'Hi', data: { href: '/x' } } } },
    } as unknown as Notifications.NotificationResponse);
    expect(listener).toHaveBeenCalledWith({ title: 'Hi', data: { href: '/x' } });
  });
});
