/*
 * Checks where a token record may be kept: in the secure store when there is one, otherwise in
 * memory for the run, and not in plain AsyncStorage. Both stores are in-memory fakes that are
 * emptied before each test. Several tests put a plain copy in place by hand and check that reading
 * it moves it out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SecureTokenStorage } from './SecureTokenStorage';

jest.mock('expo-secure-store', () => {
  // Created inside the factory, which runs before the module's own variables exist, and exposed as
  // `__items` so that the setup can empty it.
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    __items: items,
  };
});

const secure = SecureStore as unknown as {
  isAvailableAsync: jest.Mock;
  setItemAsync: jest.Mock;
  __items: Map<string, string>;
};

beforeEach(async () => {
  secure.__items.clear();
  // Two tests switch the secure store off, and that answer would otherwise last into the next
  // test.
  secure.isAvailableAsync.mockResolvedValue(true);
  secure.setItemAsync.mockClear();
  await AsyncStorage.clear();
});

const record = { accessToken: 'a', refreshToken: 'r' };

describe('SecureTokenStorage', () => {
  it('moves an old plain copy into the secure store and removes it', async () => {
    await AsyncStorage.setItem('OAuthKey', JSON.stringify(record));
    expect(await SecureTokenStorage.getAsync('OAuthKey', null, false)).toEqual(record);
    expect(await AsyncStorage.getItem('OAuthKey')).toBeNull();
    expect(secure.setItemAsync).toHaveBeenCalledWith('OAuthKey', JSON.stringify(record), {
      keychainAccessible: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    });
    // The plain copy is gone by now, so this second read shows that the move kept the record.
    expect(await SecureTokenStorage.getAsync('OAuthKey', null, false)).toEqual(record);
  });

  it('never writes the record in the clear without a secure store, and keeps it for the run', async () => {
    secure.isAvailableAsync.mockResolvedValue(false);
    await SecureTokenStorage.setAsync('OAuthKey', record, false);
    // Looks at the whole plain store, so a record written under another key would be noticed too.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await SecureTokenStorage.getAsync('OAuthKey', null, false)).toEqual(record);
    // Removal has to reach the copy held in memory as well, or a signed-out user's record would
    // come back on the next read.
    await SecureTokenStorage.removeAsync('OAuthKey', false);
    expect(await SecureTokenStorage.getAsync('OAuthKey', null, false)).toBeNull();
  });

  it('takes over and removes a plain copy even without a secure store', async () => {
    secure.isAvailableAsync.mockResolvedValue(false);
    await AsyncStorage.setItem('OAuthKey', JSON.stringify(record));
    expect(await SecureTokenStorage.getAsync('OAuthKey', null, false)).toEqual(record);
    expect(await AsyncStorage.getItem('OAuthKey')).toBeNull();
  });

  it('gives the default when neither store holds a value', async () => {
    expect(await SecureTokenStorage.getAsync('OAuthKey', null, false)).toBeNull();
    expect(await SecureTokenStorage.getAsync('OAuthKey', { empty: true }, false)).toEqual({
      empty: true,
    });
  });

  it('does not take a given default for a stored value and keeps looking for a plain copy', async () => {
    await AsyncStorage.setItem('OAuthKey', JSON.stringify(record));
    // The secure store is empty here; if its default were taken for a stored value, the plain copy
    // would be neither found nor moved.
    expect(await SecureTokenStorage.getAsync('OAuthKey', { empty: true }, false)).toEqual(record);
  });
});
