// Shared doubles of the team tab's tests: records, viewers and a render with navigation.
import { act } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { buildProfileValue } from '../../core/profile/buildProfileValue';
import { testPersona, testProfile, testTeam } from '../../core/profile/testProfiles';
import type { ProfileValue } from '../../core/profile/types';
import { ProfileContext } from '../../core/profile/useProfile';
import { createTestQueryClient, renderWithProviders } from '../../test/TestProviders';

export * from './teamRecords';

/*
 * Viewers: Maria manages team 10 as member 100; Paul is member 101 there and acts for his
 * child, member 110 of team 11, which Maria owns. Team 12 is one where the user only plays.
 */
const profile = testProfile(
  [
    testTeam(10, false, [testPersona(100, 'Maria'), testPersona(101, 'Paul')], 'FC Riverside'),
    testTeam(11, true, [testPersona(110, 'Lena')], 'Riverside Juniors'),
    testTeam(12, false, [testPersona(120, 'Maria in the league')], 'City League'),
  ],
  {
    '10': {
      member_permissions: {
        '100': { permissions: ['TEAM_MANAGEMENT'] },
        '101': { permissions: [] },
      },
    },
    '11': { member_permissions: { '110': { permissions: [] } } },
    '12': { member_permissions: { '120': { permissions: [] } } },
  },
);

export const loadProfile = jest.fn(async () => undefined);

export function viewer(teamId: number, personaId: number | null): ProfileValue {
  return buildProfileValue(profile, teamId, personaId, {
    loadProfile,
    selectTeam: jest.fn(),
    selectPersona: jest.fn(),
  });
}

export const MANAGER = () => viewer(10, 100);
export const PLAIN = () => viewer(10, 101);

/** Renders with the given viewer; tests that navigate mock `useNavigation` themselves. */
export function renderWithViewer(
  ui: ReactElement,
  profileValue: ProfileValue,
  { queryClient = createTestQueryClient() }: { queryClient?: QueryClient } = {},
) {
  return renderWithProviders(
    <ProfileContext.Provider value={profileValue}>{ui}</ProfileContext.Provider>,
    { queryClient },
  );
}

/** A navigation double for screens; `navigate` and `setParams` record their calls. */
export function fakeNavigation() {
  return { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
}

/** Route and navigation props of a screen, as the stack hands them. */
export function screenProps<P extends object>(
  params: P,
  navigation: ReturnType<typeof fakeNavigation> = fakeNavigation(),
) {
  return {
    navigation: navigation as never,
    route: { key: 'screen', name: 'Screen', params } as never,
  };
}

/** Lets storage answers, queries and the list's batched rendering finish inside act. */
export async function settle(ms = 100): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Settles step by step until `done` holds (a chain of answers and follow-ups), then once more. */
export async function settleUntil(done: () => boolean, tries = 60): Promise<void> {
  for (let i = 0; i < tries && !done(); i++) await settle(50);
  await settle();
}
