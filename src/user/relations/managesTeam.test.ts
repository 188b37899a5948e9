/*
 * Checks the management rule against one profile in which each team stands for a different way to
 * pass or fail.
 */
import { buildProfileValue } from '../../core/profile/buildProfileValue';
import { testPersona, testProfile, testTeam } from '../../core/profile/testProfiles';
import { managesTeam } from './managesTeam';

const profile = buildProfileValue(
  testProfile(
    [
      testTeam(10, false, [testPersona(101), testPersona(102)]),
      testTeam(11, true, []),
      testTeam(12, false, [testPersona(120)]),
    ],
    {
      '10': {
        member_permissions: {
          '101': { permissions: [] },
          '102': { permissions: ['TEAM_MANAGEMENT'] },
        },
      },
      '12': { member_permissions: { '120': { permissions: ['CALENDAR_MANAGEMENT'] } } },
    },
  ),
  // The selection is another team's: the test is about the team asked for.
  12,
  120,
  { loadProfile: async () => undefined, selectTeam: jest.fn(), selectPersona: jest.fn() },
);

describe('managesTeam', () => {
  // Team 10 passes through persona 102 although 101 has no permission, and team 11 through
  // ownership without personas. Team 12 fails because its persona holds another permission, and 99
  // because the profile has no such team.
  it.each<[number, boolean]>([
    [10, true],
    [11, true],
    [12, false],
    [99, false],
  ])('team %s: %s', (teamId, expected) => {
    expect(managesTeam(profile, teamId)).toBe(expected);
  });
});
