/*
 * Checks how a persona selection is stored and read back: a JSON object under one AsyncStorage key
 * becomes a pair of team and person, with null for whatever is absent. Storage is emptied before
 * each test, so their order does not matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearPersonaFromStorage,
  getPersistedSelectionFromStorageAsync,
  persistSelectionToStorageAsync,
} from './personaSelection';

beforeEach(() => AsyncStorage.clear());

describe('stored persona selection', () => {
  it('reads [null, null] when nothing is stored', async () => {
    expect(await getPersistedSelectionFromStorageAsync()).toEqual([null, null]);
  });

  it.each([
    [{ preselectedTeam: 10 }, [10, null]],
    [{ preselectedTeam: null, preselectedPerson: null }, [null, null]],
    [{ preselectedTeam: 10, preselectedPerson: 101 }, [10, 101]],
  ])('reads %j as %j', async (stored, expected) => {
    // Written past the persist function to allow partial records: without a person, the pair must
    // be [10, null], not [10, undefined].
    await AsyncStorage.setItem('Persona', JSON.stringify(stored));
    expect(await getPersistedSelectionFromStorageAsync()).toEqual(expected);
  });

  it('writes the pair and forgets it on clear', async () => {
    await persistSelectionToStorageAsync(11, 202);
    expect(JSON.parse((await AsyncStorage.getItem('Persona')) ?? 'null')).toEqual({
      preselectedTeam: 11,
      preselectedPerson: 202,
    });
    await clearPersonaFromStorage();
    expect(await getPersistedSelectionFromStorageAsync()).toEqual([null, null]);
  });
});
