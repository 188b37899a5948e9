/*
 * Checks permission decisions over three fixed teams and one permission table. The cases separate
 * the two grounds for an answer: the persona's own list if a persona is given and the team has an
 * entry, the owner flag otherwise.
 */
import { hasTeamPermission } from './hasTeamPermission';
import { createTeamMap } from './profileMaps';
import { testPersona, testTeam } from './testProfiles';
import type { UserProfile } from './types';

/**
 * Persona ids begin with their team's id: 21 stands in team 2.
 */
const teams = [
  testTeam(1, true, [testPersona(11), testPersona(12), testPersona(13)]),
  testTeam(2, false, [testPersona(21)]),
  testTeam(3, true, [testPersona(31)]),
];
/**
 * The gaps matter: persona 12 has an empty list, 13 has no entry, and team 3 is missing
 * altogether.
 */
const permissions: UserProfile['permissions'] = {
  team_permissions: {
    '1': {
      member_permissions: {
        '11': { permissions: ['TEAM_MANAGEMENT', 'CALENDAR_MANAGEMENT'] },
        '12': { permissions: [] },
      },
    },
    '2': { member_permissions: { '21': { permissions: ['CALENDAR_RSVP_SHOW'] } } },
  },
};
const teamMap = createTeamMap(teams);

describe('hasTeamPermission', () => {
  // Team 1 shows the contrast: its owner may do everything with a null persona, but nothing as
  // persona 12 or 13.
  it.each<[string, number | null, number | null, string, boolean]>([
    ['a listed permission', 1, 11, 'TEAM_MANAGEMENT', true],
    ['a name in lower case', 1, 11, 'team_management', true],
    ['a permission the persona lacks', 1, 11, 'CALENDAR_RSVP_SHOW', false],
    ['the owner without a persona', 1, null, 'CALENDAR_RSVP_SHOW', true],
    ['the owner as a persona with an empty list', 1, 12, 'TEAM_MANAGEMENT', false],
    ['the owner as a persona without an entry', 1, 13, 'TEAM_MANAGEMENT', false],
    ['a foreign team without a persona', 2, null, 'CALENDAR_RSVP_SHOW', false],
    ['a foreign team with a persona', 2, 21, 'calendar_rsvp_show', true],
    ['an owned team without an entry in the table', 3, 31, 'TEAM_MANAGEMENT', true],
    ['a team the profile does not hold', 9, 11, 'TEAM_MANAGEMENT', false],
    ['no team', null, 11, 'TEAM_MANAGEMENT', false],
  ])('%s', (_case, teamId, personaId, name, expected) => {
    expect(hasTeamPermission(teamMap, permissions, teamId, personaId, name)).toBe(expected);
  });

  // Without a table the persona does not count, so ownership alone separates team 1 from team 2.
  it('lets the owner flag decide without a permission table', () => {
    expect(hasTeamPermission(teamMap, undefined, 1, 11, 'TEAM_MANAGEMENT')).toBe(true);
    expect(hasTeamPermission(teamMap, undefined, 2, 21, 'TEAM_MANAGEMENT')).toBe(false);
  });
});
