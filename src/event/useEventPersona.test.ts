/*
 * Checks which persona `personaInTeam` picks for a team and whose permission it then asks for. The
 * teams and the profile are fixed, and each row changes only the team id.
 */
import { testProfile, testTeam } from '../calendar/testing/calendarTestUtils';
import type { ProfilePersona, ProfileTeam } from '../core/profile/types';
import { personaInTeam } from './useEventPersona';

const persona = (id: number, userId: string | null): ProfilePersona => ({
  id,
  name: `P${id}`,
  user_id: userId,
  initials: 'P',
  profile_image: null,
  roles: [],
  share_with_family: true,
});

const teams: ProfileTeam[] = [
  { ...testTeam, id: 10, personas: [persona(101, '2')] },
  { ...testTeam, id: 20, personas: [persona(201, '3'), persona(202, '2'), persona(203, '4')] },
  { ...testTeam, id: 30, personas: [persona(301, '3'), persona(302, '4')] },
  { ...testTeam, id: 40, is_owner: true, personas: [] },
];

/**
 * The selected persona 203 is the last one in team 20, so falling back to the first persona there
 * would give 201 and fail.
 */
const profile = testProfile({
  teams,
  selectedTeamId: 20,
  selectedPersonaId: 203,
  getTeam: (id) => teams.find((team) => team.id === id) ?? null,
  // Ignores the permission's name and grants only persona 301 in team 30.
  hasPermission: (name, teamId, personaId) => `${teamId}/${personaId}` === '30/301',
  isTeamOwner: (teamId) => teamId === 40,
});

describe('personaInTeam', () => {
  // Team 99 is unknown, so it has no personas and no owner, which gives null and no rights.
  it.each([
    ['the selected team', 20, 203, false],
    ['another team with an own persona', 10, 101, false],
    ['another team of children only', 30, 301, true],
    ['a team owned without a persona', 40, null, true],
    ['a team not in the profile', 99, null, false],
  ])('acts in %s', (_name, teamId, personaId, mayManage) => {
    const acting = personaInTeam(profile, teamId);
    expect(acting.personaId).toBe(personaId);
    expect(acting.hasPermission('CALENDAR_MANAGEMENT')).toBe(mayManage);
  });
});
