/*
 * Mounts the provider around a probe that prints name, team id, persona id and team count as one
 * string, so a single text shows the whole state. The profile request is a mocked `get`, while the
 * selection goes through the real storage module, which some tests spy on. A stored selection has
 * to be written before rendering, because the provider reads it as soon as a profile is there.
 * Reload tests also mount a helper that hands `loadProfile` out to the test body.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/TestProviders';
import { I18nContext } from '../i18n/I18nContext';
import * as personaSelection from '../selection/personaSelection';
import { Profile } from './Profile';
import { testPersona, testProfile, testTeam } from './testProfiles';
import type { UserProfile } from './types';
import { useProfile } from './useProfile';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`.
 */
const mockGet = jest.fn<Promise<UserProfile>, [string]>();
jest.mock('../api/useApi', () => ({
  ...jest.requireActual('../api/useApi'),
  // `mockGet` is read when the hook runs, not when the factory does, so the constant is set by
  // then.
  useApi: () => ({ get: mockGet }),
}));

/**
 * With nothing stored the default is 10/100, the first team that has a persona. Team 11 is foreign
 * and has two personas, so a test can tell a stored 111 from that team's own default 110.
 */
const profile = testProfile([
  testTeam(10, true, [testPersona(100, 'Maria')]),
  testTeam(11, false, [testPersona(110, 'Lena'), testPersona(111, 'Max')]),
]);

function Probe() {
  const value = useProfile();
  return (
    <Text testID="probe">
      {`${value.name}|${value.selectedTeamId}|${value.selectedPersonaId}|${value.teams.length}`}
    </Text>
  );
}

/**
 * Filled by the effect in `LocaleHost`, so a test can change the language from outside the tree
 * without mounting it again.
 */
let setLocale: (locale: string) => void = () => undefined;
function LocaleHost({ children }: { children: ReactNode }) {
  const [locale, changeLocale] = useState('en-US');
  useEffect(() => {
    setLocale = changeLocale;
  }, []);
  return (
    <I18nContext.Provider value={{ locale, locales: [locale], timezone: 'Europe/Zurich' }}>
      {children}
    </I18nContext.Provider>
  );
}

/**
 * Kept for the teardown; a test that calls `renderWithProviders` itself has to assign it too.
 */
let queryClient: QueryClient | null = null;
function renderProfile() {
  const view = renderWithProviders(
    <LocaleHost>
      <Profile>
        <Probe />
      </Profile>
    </LocaleHost>,
  );
  queryClient = view.queryClient;
  return view;
}

// Cached profiles, spies, queued one-time answers and the stored selection would all reach into
// the next test. The spies are restored before storage is cleared.
afterEach(async () => {
  queryClient?.clear();
  jest.restoreAllMocks();
  mockGet.mockReset();
  await personaSelection.clearPersonaFromStorage();
});

describe('Profile', () => {
  it('asks for the profile with locale, zone and device, and applies the stored selection', async () => {
    mockGet.mockResolvedValue(profile);
    // The stored pair does not match on purpose: persona 111 stands in team 11, not 10. The
    // persona wins, hence `11|111` below.
    await personaSelection.persistSelectionToStorageAsync(10, 111);
    renderProfile();
    expect(await screen.findByText('Maria Manager|11|111|2')).toBeTruthy();
    // `/` in the zone has to arrive encoded as `%2F`; the device name may be empty, the device
    // type may not.
    expect(mockGet.mock.calls[0][0]).toMatch(/^\/me\?l=en-US&tz=Europe%2FZurich&dn=.*&dt=.+$/);
  });

  it('holds a selection only after it has been stored', async () => {
    mockGet.mockResolvedValue(profile);
    // Takes the `resolve` of the pending write, so the test decides when storage is done.
    let finishWrite: () => void = () => undefined;
    const write = jest.spyOn(personaSelection, 'persistSelectionToStorageAsync').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finishWrite = resolve;
        }),
    );
    renderProfile();
    // Waiting for this call proves that the choice was made, so the missing probe below can only
    // be due to the open write.
    await waitFor(() => expect(write).toHaveBeenCalledWith(10, 100));
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () => finishWrite());
    expect(await screen.findByText('Maria Manager|10|100|2')).toBeTruthy();
  });

  it('keeps the previous profile while a new language loads', async () => {
    mockGet.mockResolvedValueOnce(profile);
    renderProfile();
    expect(await screen.findByText('Maria Manager|10|100|2')).toBeTruthy();

    // Holds the second answer back, to look at the screen while the request for the new language
    // is still open.
    let answer: (value: UserProfile) => void = () => undefined;
    mockGet.mockImplementationOnce(
      () =>
        new Promise<UserProfile>((resolve) => {
          answer = resolve;
        }),
    );
    act(() => setLocale('de-DE'));
    await waitFor(() => expect(mockGet).toHaveBeenCalledTimes(2));
    expect(mockGet.mock.calls[1][0]).toContain('l=de-DE');
    // `getByText` does not wait: the old profile has to be on screen at this very moment, with its
    // selection unchanged.
    expect(screen.getByText('Maria Manager|10|100|2')).toBeTruthy();
    await act(async () => answer({ ...profile, name: 'Maria M.' }));
    expect(await screen.findByText('Maria M.|10|100|2')).toBeTruthy();
  });

  // A profile without teams still shows the children, with null ids. Because no team is held, the
  // next answer starts the choice again: team 12 comes with persona 120, so the default is 12/120.
  it('selects the first team once a reload brings one to a profile without teams', async () => {
    mockGet.mockResolvedValueOnce(testProfile([]));
    let load: () => Promise<void> = async () => undefined;
    function Loader() {
      const { loadProfile } = useProfile();
      // Without a dependency list the effect runs after each render, so `load` is the latest
      // `loadProfile`.
      useEffect(() => {
        load = loadProfile;
      });
      return null;
    }
    const view = renderWithProviders(
      <Profile>
        <Loader />
        <Probe />
      </Profile>,
    );
    queryClient = view.queryClient;
    expect(await screen.findByText('Maria Manager|null|null|0')).toBeTruthy();
    mockGet.mockResolvedValueOnce(testProfile([testTeam(12, true, [testPersona(120)])]));
    await act(() => load());
    expect(await screen.findByText('Maria Manager|12|120|1')).toBeTruthy();
  });
});

describe('a profile answer with unusable lists', () => {
  it('keeps the usable teams and personas and selects among them', async () => {
    // `null` and `'x'` are dropped, and the personas `'none'` become an empty list. Two entries
    // with id 11 remain, hence the count 2; the default passes over the empty one and takes
    // persona 110 from the other.
    mockGet.mockResolvedValue({
      ...profile,
      teams: [null, { ...testTeam(11, false, []), personas: 'none' }, 'x', profile.teams[1]],
    } as unknown as UserProfile);
    renderProfile();
    // Team 11 twice: the later entry, with its personas, stands in the maps.
    expect(await screen.findByText('Maria Manager|11|110|2')).toBeTruthy();
  });

  // An object keyed by id and a missing field both fail the array test and become an empty list,
  // so the provider gets ready with null ids instead of failing.
  it.each([
    ['teams that are no list', { ...profile, teams: { 10: profile.teams[0] } }, '|null|null|0'],
    ['no teams at all', { ...profile, teams: undefined }, '|null|null|0'],
  ])('treats %s as none', async (_case, answer, shown) => {
    mockGet.mockResolvedValue(answer as unknown as UserProfile);
    renderProfile();
    expect(await screen.findByText(`Maria Manager${shown}`)).toBeTruthy();
  });

  it('keeps the loading indicator for an answer that is no object', async () => {
    mockGet.mockResolvedValue('<html>' as unknown as UserProfile);
    renderProfile();
    await waitFor(() => expect(mockGet).toHaveBeenCalled());
    // Lets the promise callbacks and state updates of the bad answer run first; otherwise the
    // probe could be missing merely because nothing had been processed yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('probe')).toBeNull();
  });
});

describe('a reload without the held selection', () => {
  let load: () => Promise<void> = async () => undefined;
  function Loader() {
    const { loadProfile } = useProfile();
    useEffect(() => {
      load = loadProfile;
    });
    return null;
  }

  // Each row gives the stored pair, the reloaded profile and the pair expected afterwards. In the
  // second row team 11 comes back through the default, not because it was held: team 10 stands
  // first but has no personas, so the first team with one is 11, with persona 110.
  it.each<[string, [number, number], UserProfile, string]>([
    [
      'the selected team is deleted',
      [11, 111],
      testProfile([testTeam(10, true, [testPersona(100, 'Maria')])]),
      '10|100',
    ],
    [
      'the selected persona is removed from its team',
      [11, 111],
      testProfile([testTeam(10, true, []), testTeam(11, false, [testPersona(110, 'Lena')])]),
      '11|110',
    ],
    ['the last team is deleted', [10, 100], testProfile([]), 'null|null'],
  ])('selects afresh when %s', async (_, [teamId, personaId], reloaded, shown) => {
    // One-time answers keep the first load and the reload apart.
    mockGet.mockResolvedValueOnce(profile);
    await personaSelection.persistSelectionToStorageAsync(teamId, personaId);
    const view = renderWithProviders(
      <Profile>
        <Loader />
        <Probe />
      </Profile>,
    );
    queryClient = view.queryClient;
    expect(await screen.findByText(`Maria Manager|${teamId}|${personaId}|2`)).toBeTruthy();
    mockGet.mockResolvedValueOnce(reloaded);
    await act(() => load());
    expect(await screen.findByText(`Maria Manager|${shown}|${reloaded.teams.length}`)).toBeTruthy();
    // The fresh choice must reach storage as well, or the next start would ask for the ids that
    // are gone. The expected pair comes from the shown text: `11|110` gives `[11, 110]`,
    // `null|null` gives two nulls.
    expect(await personaSelection.getPersistedSelectionFromStorageAsync()).toEqual(
      shown.split('|').map((id) => (id === 'null' ? null : Number(id))),
    );
  });

  it('keeps a selection the reload still holds', async () => {
    mockGet.mockResolvedValue(profile);
    await personaSelection.persistSelectionToStorageAsync(11, 111);
    const view = renderWithProviders(
      <Profile>
        <Loader />
        <Probe />
      </Profile>,
    );
    queryClient = view.queryClient;
    expect(await screen.findByText('Maria Manager|11|111|2')).toBeTruthy();
    // Set only after the first choice is on screen, so the write made at start does not count. The
    // spy still calls the real function.
    const write = jest.spyOn(personaSelection, 'persistSelectionToStorageAsync');
    await act(() => load());
    expect(screen.getByText('Maria Manager|11|111|2')).toBeTruthy();
    expect(write).not.toHaveBeenCalled();
  });
});
