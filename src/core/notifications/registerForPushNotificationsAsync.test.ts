/*
 * Checks that registration posts the device's token once when everything is in place, and
 * otherwise resolves without an error. The push layer is replaced by its manual mock, whose
 * pushDouble object the cases alter, and the permission answer by a mock function. Each test
 * starts from a granted permission and a reset double, so a case changes just the one condition it
 * names.
 */
import { getNotificationPermissionsAsync } from '../device/DeviceServices';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';

jest.mock('./pushService');
jest.mock('../device/DeviceServices', () => ({
  describeDeviceAsync: () => Promise.resolve({ name: 'Test phone', type: 'ios phone' }),
  getNotificationPermissionsAsync: jest.fn(),
}));

const { pushDouble } = jest.requireMock<typeof import('./__mocks__/pushService')>('./pushService');
const permission = jest.mocked(getNotificationPermissionsAsync);

beforeEach(() => {
  pushDouble.reset();
  // mockReset also drops the implementation a previous case left, such as a rejection, before
  // permission is granted again.
  permission.mockReset().mockResolvedValue(true);
});

describe('registerForPushNotificationsAsync', () => {
  it('posts the token with the device name and type after setting up the channel', async () => {
    const post = jest.fn().mockResolvedValue(null);
    await registerForPushNotificationsAsync(post);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/me/push-tokens', {
      type: 'expo',
      token: 'ExponentPushToken[test]',
      device_name: 'Test phone',
      device_type: 'ios phone',
    });
    expect(pushDouble.channels).toBe(1);
  });

  it.each([
    ['off a physical device', () => (pushDouble.available = false)],
    ['without permission', () => permission.mockResolvedValue(false)],
    ['when the permission check fails', () => permission.mockRejectedValue(new Error('no'))],
    ['without a token', () => (pushDouble.token = null)],
    ['when the token request fails', () => (pushDouble.tokenError = new Error('offline'))],
  ])('registers nothing %s and resolves', async (_case, arrange) => {
    // The change is made after beforeEach has restored the defaults, so the named condition is the
    // sole reason nothing is posted.
    arrange();
    const post = jest.fn().mockResolvedValue(null);
    await expect(registerForPushNotificationsAsync(post)).resolves.toBeUndefined();
    expect(post).not.toHaveBeenCalled();
  });

  it('swallows a failed post', async () => {
    const post = jest.fn().mockRejectedValue(new Error('500'));
    await expect(registerForPushNotificationsAsync(post)).resolves.toBeUndefined();
    // The single call shows that the post was really tried and that its failure is not retried
    // within the same registration.
    expect(post).toHaveBeenCalledTimes(1);
  });
});
