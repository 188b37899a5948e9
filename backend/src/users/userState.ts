// The signed-in users' devices and messaging settings, one state per server.
import type { Context } from '../context';
import type { SeedUser } from '../seed';
import { seedDevices } from './seedDevices';

export interface StoredDevice {
  id: number;
  userId: number;
  /** The installation id the app sent when it signed in. */
  deviceId: string;
  deviceName: string;
  deviceType: string;
  ip: string;
  lastSeen: string;
  allowPush: boolean;
}

/**
 * Devices live in one array and push settings in one map, both in memory only. Lookups take the
 * user's id along with the device's, so another user's device is simply not found.
 */
export class UserState {
  devices: StoredDevice[] = [];
  /** Push notifications per user and persona; absent means on. */
  messaging = new Map<string, boolean>();
  private nextDeviceId = 1;

  /**
   * The user list is read through a function because `reset` runs here and again later, and must
   * see the users of that moment.
   */
  constructor(private readonly users: () => readonly SeedUser[]) {
    this.reset();
  }

  reset(): void {
    this.devices = seedDevices(this.users(), new Date());
    // New ids continue above the seeded ones: if the highest is 501, the next is 502; with no
    // devices it is 1.
    this.nextDeviceId = this.devices.reduce((max, d) => Math.max(max, d.id + 1), 1);
    this.messaging.clear();
  }

  devicesOf(userId: number): StoredDevice[] {
    return this.devices.filter((d) => d.userId === userId);
  }

  find(userId: number, id: number): StoredDevice | undefined {
    return this.devices.find((d) => d.userId === userId && d.id === id);
  }

  findInstallation(userId: number, deviceId: string): StoredDevice | undefined {
    return this.devices.find((d) => d.userId === userId && d.deviceId === deviceId);
  }

  /** The record of an installation that signed in, made on its first appearance. */
  register(
    userId: number,
    deviceId: string,
    facts: Partial<Pick<StoredDevice, 'deviceName' | 'deviceType' | 'ip'>>,
  ): StoredDevice {
    const known = this.findInstallation(userId, deviceId);
    // A repeated sign-in returns the stored record as it is; the new facts and the time are not
    // written to it.
    if (known) return known;
    const created: StoredDevice = {
      id: this.nextDeviceId++,
      userId,
      deviceId,
      deviceName: facts.deviceName || 'Web browser',
      deviceType: facts.deviceType || 'web',
      ip: facts.ip ?? '',
      lastSeen: new Date().toISOString(),
      allowPush: true,
    };
    this.devices.push(created);
    return created;
  }

  /**
   * Builds a new array, so a list taken from `devices` earlier still holds the removed entry.
   */
  remove(userId: number, id: number): void {
    this.devices = this.devices.filter((d) => !(d.userId === userId && d.id === id));
  }

  pushFor(userId: number, personaId: number): boolean {
    return this.messaging.get(`${userId}:${personaId}`) ?? true;
  }

  setPushFor(userId: number, personaId: number, enabled: boolean): void {
    this.messaging.set(`${userId}:${personaId}`, enabled);
  }
}

/**
 * Keyed weakly, so a state can be collected together with its context.
 */
const states = new WeakMap<Context, UserState>();

export function userStateOf(ctx: Context): UserState {
  let state = states.get(ctx);
  if (!state) {
    const created = new UserState(() => ctx.store.data.users);
    states.set(ctx, created);
    // Registered only when the state is created, so each context gets one hook, and callers
    // holding the state see it reset in place.
    ctx.resetHooks.push(() => created.reset());
    state = created;
  }
  return state;
}
