import type { SeedUser } from '../seed';
import type { StoredDevice } from './userState';

const DAY_MS = 24 * 60 * 60 * 1000;

/** One phone per demo user, last seen eight days before the start, besides the browser. */
export function seedDevices(users: readonly SeedUser[], now: Date): StoredDevice[] {
  return users.map((user, index) => ({
    id: 500 + user.id,
    userId: user.id,
    deviceId: `seed-phone-${user.id}`,
    deviceName: index % 2 === 0 ? 'Pixel 8' : 'iPhone 15',
    deviceType: index % 2 === 0 ? 'android phone' : 'ios phone',
    ip: `192.0.2.${10 + user.id}`,
    lastSeen: new Date(now.getTime() - 8 * DAY_MS).toISOString(),
    allowPush: true,
  }));
}
