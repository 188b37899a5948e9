/*
 * Runs `initDevice` against the plain store and an in-memory backup. A new launch is played by
 * calling it again: it sets the id anew each time, so an unchanged id must have come from a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getDeviceId, initDevice } from './DeviceIdentity';

/**
 * Jest moves `jest.mock` above the declarations and lets its factory use outer variables only when
 * their names start with "mock". Counting up makes each new id differ, so a kept id can be told
 * from a fresh one.
 */
let mockCount = 0;
jest.mock('expo-crypto', () => ({
  randomUUID: () => `00000000-0000-4000-8000-${String(++mockCount).padStart(12, '0')}`,
}));

// The browser's second place for the id, held here in memory.
let mockBackup: string | null = null;
jest.mock('./installationBackup', () => ({
  readBackupIdAsync: async () => mockBackup,
  writeBackupIdAsync: async (id: string) => {
    mockBackup = id;
  },
}));

// Both places must be emptied, as an id left in either would be found by the next test.
beforeEach(async () => {
  mockBackup = null;
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('DeviceIdentity', () => {
  it('makes an id on the first launch and keeps it across launches', async () => {
    await initDevice();
    const first = getDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(JSON.parse((await AsyncStorage.getItem('DeviceId')) ?? 'null')).toBe(first);
    await initDevice();
    expect(getDeviceId()).toBe(first);
  });

  it.each([
    ['a number', '42'],
    ['a record', '{"id":"x"}'],
    ['an empty text', '""'],
    ['broken JSON', '{'],
  ])('replaces a stored id that is %s with a fresh one', async (_, raw) => {
    await AsyncStorage.setItem('DeviceId', raw);
    await initDevice();
    expect(getDeviceId()).toMatch(/^[0-9a-f-]{36}$/);
    expect(JSON.parse((await AsyncStorage.getItem('DeviceId')) ?? 'null')).toBe(getDeviceId());
  });

  it('still has an id for this run when the store cannot be read', async () => {
    // Fails only the first read, so the check at the end reads the real store.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await initDevice();
    expect(getDeviceId()).toMatch(/^[0-9a-f-]{36}$/);
    // A store that could not be read may hold the real id: it is not overwritten.
    expect(await AsyncStorage.getItem('DeviceId')).toBeNull();
  });

  // Plain values are JSON text with their own quotes; the backup holds the bare id.
  it.each([
    ['the plain store lost it', null, 'kept-in-backup', 'kept-in-backup'],
    ['the backup lost it', '"kept-in-plain"', null, 'kept-in-plain'],
    ['both hold it', '"kept-in-plain"', 'kept-in-plain', 'kept-in-plain'],
  ])('keeps the id when %s, and writes it back to both', async (_name, plain, backup, id) => {
    if (plain) await AsyncStorage.setItem('DeviceId', plain);
    mockBackup = backup;
    await initDevice();
    expect(getDeviceId()).toBe(id);
    expect(JSON.parse((await AsyncStorage.getItem('DeviceId')) ?? 'null')).toBe(id);
    expect(mockBackup).toBe(id);
  });
});
