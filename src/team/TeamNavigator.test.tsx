import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { buildProfileValue } from '../core/profile/buildProfileValue';
import { testPersona, testProfile, testTeam } from '../core/profile/testProfiles';
import { ProfileContext } from '../core/profile/useProfile';
import { renderWithProviders } from '../test/TestProviders';
import { TeamNavigator } from './TeamNavigator';

const profile = testProfile(
  [testTeam(10, true, [testPersona(100)]), testTeam(11, false, [testPersona(110)])],
  {
    '10': { member_permissions: { '100': { permissions: ['TEAM_MANAGEMENT'] } } },
    '11': { member_permissions: { '110': { permissions: [] } } },
  },
);

async function renderTeam(teamId: number, personaId: number | null, initialState?: object) {
  const value = buildProfileValue(profile, teamId, personaId, {
    loadProfile: async () => undefined,
    selectTeam: jest.fn(),
    selectPersona: jest.fn(),
  });
  renderWithProviders(
    <ProfileContext.Provider value={value}>
      <NavigationContainer initialState={initialState as never}>
        <TeamNavigator />
      </NavigationContainer>
    </ProfileContext.Provider>,
  );
  await act(async () => undefined);
}

const details = (memberId: number) => ({
  routes: [{ name: 'Home' }, { name: 'Details', params: { teamId: 11, memberId } }],
  index: 1,
});

describe('TeamNavigator', () => {
  it.each<[string, number, number | null, boolean]>([
    ['a manager persona', 10, 100, true],
    ['an owner without a persona', 10, null, true],
    ['a member without the permission', 11, 110, false],
  ])('offers member creation to %s', async (_case, teamId, personaId, shown) => {
    await renderTeam(teamId, personaId);
    expect(screen.queryByTestId('team-add-member') !== null).toBe(shown);
  });

  it.each<[string, number, boolean]>([
    ["the member's own detail page", 110, true],
    ["another member's detail page", 111, false],
  ])('offers editing on %s', async (_case, memberId, shown) => {
    await renderTeam(11, 110, details(memberId));
    expect(screen.queryByTestId('team-edit-member') !== null).toBe(shown);
  });
});
