/*
 * Round-trips values through the storage wrapper and checks that the resettable flag splits the
 * entries into two separate sets. The reset is judged by reading both kinds back: flagged entries
 * must be gone, the others untouched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAsync, removeAsync, resetStorageAsync, setAsync } from './LocalStorage';

beforeEach(() => AsyncStorage.clear());

describe('LocalStorage', () => {
  it.each([
    ['a record', { a: 1, b: ['x'] }],
    ['a text', 'hello'],
    ['a number', 42],
  ])('gives %s back in the same shape', async (_name, value) => {
    await setAsync('k', value, false);
    expect(await getAsync('k', null, false)).toEqual(value);
  });

  it('gives the default for an empty key, and keeps the two flags apart', async () => {
    expect(await getAsync('missing', 'fallback', false)).toBe('fallback');
    // The flag becomes part of the stored key: 'same' and 'resettable:same' are two entries, so
    // writing or removing one leaves the other alone.
    await setAsync('same', 'plain', false);
    await setAsync('same', 'preset', true);
    expect(await getAsync('same', null, false)).toBe('plain');
    expect(await getAsync('same', null, true)).toBe('preset');
    await removeAsync('same', true);
    expect(await getAsync('same', null, true)).toBeNull();
    expect(await getAsync('same', null, false)).toBe('plain');
  });

  it('resets exactly the resettable entries', async () => {
    await setAsync('settings', { uiMode: 'dark' }, false);
    await setAsync('Persona', { preselectedTeam: 1 }, false);
    // Stored as 'resettable:FormPreset_10_game'; the reset selects by that prefix and not by the
    // FormPreset name.
    await setAsync('FormPreset_10_game', { x: 1 }, true);
    await setAsync('FormPreset_10_training', { y: 2 }, true);
    await resetStorageAsync();
    expect(await getAsync('FormPreset_10_game', null, true)).toBeNull();
    expect(await getAsync('FormPreset_10_training', null, true)).toBeNull();
    expect(await getAsync('settings', null, false)).toEqual({ uiMode: 'dark' });
    expect(await getAsync('Persona', null, false)).toEqual({ preselectedTeam: 1 });
  });
});
