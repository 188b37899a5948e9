/*
 * Checks how profile teams become list rows: their order and kind, the roles on them, and which
 * row is marked. A fixed set of five teams covers the combinations of ownership and personas, and
 * input() supplies defaults that a test overrides one at a time. Expectations use row keys such as
 * persona-101, so a failure points at the row concerned.
 */
import { testPersona, testTeam } from '../../core/profile/testProfiles';
import type { ProfilePersona, TeamRoleSummary } from '../../core/profile/types';
import { type RelationInput, relationRows } from './relationRows';

const coach: TeamRoleSummary = {
  id: 1,
  name: 'Coach',
  color: '#1565c0',
  public: true,
  sort_order: 1,
};
/**
 * The one role that is not public, so its presence on a row shows whether the manager rule
 * applied.
 */
const board: TeamRoleSummary = {
  id: 2,
  name: 'Board',
  color: '#333333',
  public: false,
  sort_order: 2,
};

/**
 * Sets user_id explicitly, because that id decides whether the persona counts as a child's. The
 * roles default to the public one.
 */
function persona(id: number, userId: string, roles: TeamRoleSummary[] = [coach]): ProfilePersona {
  return { ...testPersona(id, `Persona ${id}`), user_id: userId, roles };
}

// Paul (user 2): his own member in team 10, his children's members (users 4 and 5) in team 11,
// a team he owns without playing (12) and one he owns and plays in (13).
const teams = [
  testTeam(10, false, [persona(101, '2', [coach, board])], 'FC Riverside'),
  testTeam(11, false, [persona(110, '4'), persona(111, '5')], 'Riverside Juniors'),
  testTeam(12, true, [], 'Owned Only'),
  testTeam(13, true, [persona(130, '2')], 'Owned And Played'),
  testTeam(14, false, [], 'Neither'),
];

/**
 * The overrides are spread last and therefore win, even when a value is undefined, which the test
 * of the absent children list relies on.
 */
function input(overrides: Partial<RelationInput> = {}): RelationInput {
  return {
    user: { name: 'Paul Parent', initials: 'PP' },
    teams,
    children: [{ user: { id: '4' } }, { user: { id: '5' } }],
    selectedTeamId: 10,
    selectedPersonaId: 101,
    // Managing nothing is the default, so the board role of persona 101 stays hidden unless a test
    // grants management.
    canManage: () => false,
    familyLabel: 'Family',
    ...overrides,
  };
}

describe('relationRows', () => {
  it('lists own member, children, an owned team without persona, in profile order', () => {
    const rows = relationRows(input());
    // Team 14 is missing because it is neither owned nor has personas, and team 13 gives its
    // persona's row without an owner's row.
    expect(rows.map((row) => [row.kind, row.key, row.teamName])).toEqual([
      ['persona', 'persona-101', 'FC Riverside'],
      ['persona', 'persona-110', 'Riverside Juniors'],
      ['persona', 'persona-111', 'Riverside Juniors'],
      ['owner', 'team-12', 'Owned Only'],
      ['persona', 'persona-130', 'Owned And Played'],
    ]);
    expect(rows[3]).toMatchObject({ name: 'Paul Parent', initials: 'PP', teamLogo: null });
  });

  it('adds the family tag after a child’s own roles only', () => {
    // Maps row keys to role names, with an empty list for the owner's row, which carries no roles.
    const roles = Object.fromEntries(
      relationRows(input()).map((row) => [
        row.key,
        row.kind === 'persona' ? row.roles.map((role) => role.name) : [],
      ]),
    );
    expect(roles['persona-110']).toEqual(['Coach', 'Family']);
    expect(roles['persona-111']).toEqual(['Coach', 'Family']);
    expect(roles['persona-130']).toEqual(['Coach']);
  });

  it.each<[boolean, string[]]>([
    [false, ['Coach']],
    [true, ['Coach', 'Board']],
  ])('shows non-public roles only to a manager of the team (manager: %s)', (manages, names) => {
    // Management is granted for team 10 alone, the team of persona 101, so the callback must be
    // asked with the right team id.
    const rows = relationRows(input({ canManage: (teamId) => manages && teamId === 10 }));
    const own = rows.find((row) => row.key === 'persona-101');
    // The kind check narrows the union before roles is read; if the row were absent or an owner's,
    // the result would be false and the comparison would fail.
    expect(own?.kind === 'persona' && own.roles.map((role) => role.name)).toEqual(names);
  });

  // In the last case the team id is 12 but the persona belongs to team 13: the persona's row is
  // marked, and the owner's row of team 12 is not, since it requires a null persona.
  it.each<[number | null, number | null, string[]]>([
    [10, 101, ['persona-101']],
    [11, 111, ['persona-111']],
    [12, null, ['team-12']],
    // Acting as owner in a team that has personas marks no row.
    [13, null, []],
    [12, 130, ['persona-130']],
  ])('marks the selection team %s persona %s', (teamId, personaId, marked) => {
    const rows = relationRows(input({ selectedTeamId: teamId, selectedPersonaId: personaId }));
    expect(rows.filter((row) => row.selected).map((row) => row.key)).toEqual(marked);
  });

  it('takes an absent children list as empty', () => {
    const rows = relationRows(input({ children: undefined }));
    expect(
      rows.some((row) => row.kind === 'persona' && row.roles.some((r) => r.name === 'Family')),
    ).toBe(false);
  });
});
