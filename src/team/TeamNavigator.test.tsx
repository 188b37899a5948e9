/*
 * Checks which header buttons the team stack offers to which viewer, and then the edit rule by
 * itself. The rendered cases go through renderTeam, which builds a profile value for a chosen team
 * and persona, mounts the navigator in a navigation container and lets it settle before a test id
 * is looked up. The last group calls mayEditMember directly and passes the route values as
 * strings, the form they have in a link.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { buildProfileValue } from '../core/profile/buildProfileValue';
import { testPersona, testProfile, testTeam } from '../core/profile/testProfiles';
import { ProfileContext } from '../core/profile/useProfile';
import { renderWithProviders } from '../test/TestProviders';
import { fakeApi, type FakeApi, settle } from './testing/teamFixtures';
import { mayEditMember, TeamNavigator } from './TeamNavigator';

let mockApi: FakeApi;
// Jest lifts this call above the imports and lets the factory refer only to outer variables whose
// names begin with mock. useApi reads mockApi on each call, so a render gets the instance made by
// the latest beforeEach.
jest.mock('../core/api/useApi', () => ({
  ...jest.requireActual('../core/api/useApi'),
  useApi: () => mockApi,
}));

beforeEach(() => {
  mockApi = fakeApi();
  mockApi.get.mockResolvedValue({ results: [] });
});

/**
 * Team 10 grants persona 100 TEAM_MANAGEMENT, while team 11 gives persona 110 an empty list. One
 * profile thus serves the allowed and the refused cases, and the selected team decides which
 * applies.
 */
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
  await settle(400);
}

/**
 * Opens the stack on Details with Home beneath it, since index 1 marks the second route as the
 * active one. The team is 11, the same one the cases select, so only the member id varies.
 */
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

describe('mayEditMember', () => {
  const value = (teamId: number, personaId: number | null) =>
    buildProfileValue(profile, teamId, personaId, {
      loadProfile: async () => undefined,
      selectTeam: jest.fn(),
      selectPersona: jest.fn(),
    });

  it.each<[string, number, number | null, string, string, boolean]>([
    ['a manager in the selected team', 10, 100, '10', '101', true],
    ['the member itself', 11, 110, '11', '110', true],
    ['a member for another member', 11, 110, '11', '111', false],
    // A link into another team: the manager persona of the selected team counts not there.
    ['a manager of the selected team in a team it only plays in', 10, 100, '11', '111', false],
    ['a team id that is no number', 10, 100, '1x', '101', false],
  ])('%s: %s', (_case, teamId, personaId, routeTeam, routeMember, allowed) => {
    expect(mayEditMember(value(teamId, personaId), routeTeam, routeMember)).toBe(allowed);
  });
});
