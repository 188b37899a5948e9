/*
 * Renders the hook over the LocalStorage helpers and compares what it returns with what is stored.
 * Entries go through getAsync and setAsync with the third argument true, while one test writes the
 * raw AsyncStorage key to plant unreadable text. Storage is emptied before each test, since a
 * preset learned in one test would replace the defaults that the next one expects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getAsync, resetStorageAsync, setAsync } from '../../core/storage/LocalStorage';
import { eventPresetDefaults, FormPresets } from './formPresets';
import { useFormPresets } from './useFormPresets';

beforeEach(() => AsyncStorage.clear());

describe('useFormPresets', () => {
  it('starts from the defaults and then shows the stored entry of the team', async () => {
    await setAsync('FormPreset_10_event', { durationBeginTimeEndTime: 90 }, true);
    const { result } = renderHook(() => useFormPresets(10, FormPresets.EVENT));
    // The stored entry is read asynchronously, so the first render can only show the defaults; the
    // 90 arrives with a later state update.
    expect(result.current[0]).toEqual(eventPresetDefaults());
    await waitFor(() => expect(result.current[0].durationBeginTimeEndTime).toBe(90));
  });

  it('keeps the defaults when the stored entry cannot be read', async () => {
    await AsyncStorage.setItem('resettable:FormPreset_10_event', '{not json');
    const { result } = renderHook(() => useFormPresets(10, FormPresets.EVENT));
    // The empty async act gives the pending read time to settle; without it the assertion would
    // only see the state before the read.
    await act(async () => undefined);
    expect(result.current[0]).toEqual(eventPresetDefaults());
  });

  it('learns into its own copy and the entry of its team only', async () => {
    const { result, rerender } = renderHook(
      ({ teamId }: { teamId: number }) => useFormPresets(teamId, FormPresets.EVENT),
      { initialProps: { teamId: 10 } },
    );
    await act(async () => undefined);
    act(() =>
      result.current[1](
        { begin_time: '2027-06-12 18:00', end_time: '2027-06-12 19:00', notify: false },
        result.current[0],
      ),
    );
    // From 18:00 to 19:00 the learned duration is 60.
    expect(result.current[0]).toMatchObject({ durationBeginTimeEndTime: 60, notify: false });
    await waitFor(async () =>
      expect(await getAsync('FormPreset_10_event', null, true)).toMatchObject({ notify: false }),
    );

    // The hook's state still belongs to team 10 here, so this very render must fall back to the
    // defaults, before any entry of team 11 is read.
    rerender({ teamId: 11 });
    expect(result.current[0]).toEqual(eventPresetDefaults());
    await act(async () => undefined);
    expect(result.current[0]).toEqual(eventPresetDefaults());
    // Switching teams must not write the preset of team 10 under the key of team 11.
    expect(await getAsync('FormPreset_11_event', null, true)).toBeNull();
  });

  it('is gone after the local presets are deleted', async () => {
    const { result } = renderHook(() => useFormPresets(10, FormPresets.TEAM_MEMBER));
    act(() => result.current[1]({ role_ids: [1002] }));
    await waitFor(async () =>
      expect(await getAsync('FormPreset_10_team_member', null, true)).toEqual({
        selectedTeamRoles: ['1002'],
      }),
    );
    await resetStorageAsync();
    expect(await getAsync('FormPreset_10_team_member', null, true)).toBeNull();
  });
});
