/*
 * Checks the list of personas and owned teams: what each row shows, which one is marked, and what
 * a tap on the row or its chevron does. The selection functions and the navigation reset write
 * into one shared `calls` log, so their order can be asserted and not just the fact that they ran.
 * `value` builds the profile for a given selection, and `renderList` returns a `rerender` that
 * swaps the selection while the list stays mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { HapticFeedback } from '../../core/device/DeviceServices';
import { resetToRoot } from '../../core/navigation/navigationRef';
import { buildProfileValue } from '../../core/profile/buildProfileValue';
import { testPersona, testProfile, testTeam } from '../../core/profile/testProfiles';
import type { TeamRoleSummary } from '../../core/profile/types';
import { ProfileContext } from '../../core/profile/useProfile';
import { renderWithProviders, TestProviders } from '../../test/TestProviders';
import { MemberRelationList } from './MemberRelationList';

/**
 * Shared by all `useNavigation` calls, so a test can see the route and the parameters that were
 * passed.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Gets its behaviour in `beforeEach`, where `calls` is available; here it is just an empty mock.
jest.mock('../../core/navigation/navigationRef', () => ({ resetToRoot: jest.fn() }));
jest.mock('../../core/device/DeviceServices', () => ({
  ...jest.requireActual('../../core/device/DeviceServices'),
  HapticFeedback: { select: jest.fn(), notify: jest.fn() },
}));

/**
 * Not public, which is what makes its badge depend on the viewer's rights.
 */
const board: TeamRoleSummary = {
  id: 7,
  name: 'Board',
  color: '#333333',
  public: false,
  sort_order: 2,
};

/**
 * Three kinds of row: a persona with a role, a persona whose `user_id` is that of the child in the
 * profile, and an owned team that has no persona.
 */
const teams = [
  testTeam(10, false, [{ ...testPersona(101, 'Paul Parent'), user_id: '2', roles: [board] }]),
  testTeam(11, false, [{ ...testPersona(110, 'Lena Parent'), user_id: '4' }], 'Juniors'),
  testTeam(12, true, [], 'Owned Only'),
];

const calls: string[] = [];
const selectPersona = jest.fn((id: number | null) => calls.push(`persona ${id}`));
const selectTeam = jest.fn((id: number | null) => calls.push(`team ${id}`));

/**
 * With `manager` set, the right to manage is given to persona 101 in team 10 only. The child's id
 * "4" equals Lena's `user_id`, which is what earns her row the family tag.
 */
function value(selectedTeamId: number | null, selectedPersonaId: number | null, manager = false) {
  return buildProfileValue(
    testProfile(
      teams,
      manager
        ? { '10': { member_permissions: { '101': { permissions: ['TEAM_MANAGEMENT'] } } } }
        : {},
      { children: [{ user: { id: '4' } }] },
    ),
    selectedTeamId,
    selectedPersonaId,
    { loadProfile: async () => undefined, selectTeam, selectPersona },
  );
}

function renderList(selectedTeamId: number | null, selectedPersonaId: number | null) {
  const result = renderWithProviders(
    <ProfileContext.Provider value={value(selectedTeamId, selectedPersonaId)}>
      <MemberRelationList />
    </ProfileContext.Provider>,
  );
  // Has to repeat the whole provider tree with the same query client; a different tree would
  // remount the list and not update it.
  const rerender = (teamId: number | null, personaId: number | null, manager = false) =>
    result.rerender(
      <TestProviders queryClient={result.queryClient}>
        <ProfileContext.Provider value={value(teamId, personaId, manager)}>
          <MemberRelationList />
        </ProfileContext.Provider>
      </TestProviders>,
    );
  return { ...result, rerender };
}

/**
 * Returns the marked rows among the three known ids, so an exact match also proves that no other
 * row is marked. Both ways of expressing the selected state are accepted.
 */
const selected = () =>
  ['relation-persona-101', 'relation-persona-110', 'relation-team-12'].filter((id) => {
    const { props } = screen.getByTestId(id);
    return props['aria-selected'] === true || props.accessibilityState?.selected === true;
  });

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mocks push into this same array.
  calls.length = 0;
  // Logs the reset next to the selections, which makes their relative order visible.
  jest.mocked(resetToRoot).mockImplementation(() => calls.push('reset'));
});

describe('MemberRelationList', () => {
  it('shows the own member, the child with the family tag and the owned team without persona', () => {
    renderList(10, 101);
    expect(screen.getByText('Paul Parent')).toBeTruthy();
    expect(screen.getByText('Lena Parent')).toBeTruthy();
    expect(screen.getByText('Owned Only')).toBeTruthy();
    expect(screen.getByText('Owner')).toBeTruthy();
    expect(screen.getByTestId('role-badge-family')).toBeTruthy();
    // The owner row offers no details.
    expect(screen.queryByTestId('relation-team-12-details')).toBeNull();
  });

  it('marks the row of the selection and follows it', () => {
    const { rerender } = renderList(10, 101);
    expect(selected()).toEqual(['relation-persona-101']);
    rerender(11, 110);
    expect(selected()).toEqual(['relation-persona-110']);
    // With no persona selected, the mark falls to the row of the team itself.
    rerender(12, null);
    expect(selected()).toEqual(['relation-team-12']);
  });

  it.each<[string, string]>([
    ['relation-persona-110', 'persona 110'],
    ['relation-team-12', 'team 12'],
  ])('a tap on %s selects it, then starts the tabs afresh at the calendar', (row, selection) => {
    renderList(10, 101);
    fireEvent.press(screen.getByTestId(row));
    // The selection has to come first, so the tabs that start afresh already find the new team or
    // persona.
    expect(calls).toEqual([selection, 'reset']);
    expect(HapticFeedback.select).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('opens the persona page from the chevron without changing the selection', () => {
    renderList(10, 101);
    fireEvent.press(screen.getByTestId('relation-persona-110-details'));
    expect(mockNavigate).toHaveBeenCalledWith('PersonaDetails', { teamId: 11, personaId: 110 });
    // An empty log shows that the press on the chevron did not also count as a tap on the row
    // around it.
    expect(calls).toEqual([]);
  });

  it('shows a non-public role only to a manager of its team', () => {
    // Team 11 is selected in both renders, while the role and the right belong to team 10. The
    // badge therefore depends on the rights in the role's own team, not in the selected one.
    const { rerender } = renderList(11, 110);
    expect(screen.queryByTestId('role-badge-7')).toBeNull();
    rerender(11, 110, true);
    expect(screen.getByTestId('role-badge-7')).toBeTruthy();
  });

  it('links another member through the invitation page', () => {
    renderList(10, 101);
    fireEvent.press(screen.getByTestId('relation-add'));
    expect(mockNavigate).toHaveBeenCalledWith('Invitation');
  });
});
