/*
 * Checks which sections, badges and footer the member list shows to managers and to plain members,
 * and that badge choices survive a restart. The list is rendered with real AsyncStorage calls, so
 * the tests can both seed and read the stored choice. Storage is cleared before each test, because
 * a choice left behind would hide sections in the next one. Presses go through a helper that waits
 * until the list has settled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import {
  BOARD,
  COACH,
  MANAGER,
  member,
  PLAIN,
  PLAYER,
  renderWithViewer,
  settle,
} from '../testing/teamFixtures';
import { FIRST_ROWS, MemberList } from './MemberList';

// The list is rendered without a navigator, so useNavigation has to be replaced; the other exports
// stay real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * Member 1 holds two roles, member 3 only the non-public one and member 4 none. With every role
 * shown that makes Coach 1, Player 2, Board 1 and one member without role, five rows for four
 * members.
 */
const members = [
  member(1, { name: 'Cora Coach', roles: [COACH, PLAYER] }),
  member(2, { name: 'Pia Player', roles: [PLAYER] }),
  member(3, { name: 'Bo Board', roles: [BOARD] }),
  member(4, { name: 'Nils None', roles: [] }),
];

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Default parameters apply to undefined but not to null: leaving personaId out gives 100 or 101,
 * while null reaches the list as a viewer without a persona.
 */
async function renderList(
  manager: boolean,
  personaId: number | null = manager ? 100 : 101,
  list = members,
) {
  const onMemberPress = jest.fn();
  const result = renderWithViewer(
    <MemberList
      members={list}
      myPersonaId={personaId}
      teamId={10}
      canManage={manager}
      roles={manager ? [{ id: 1003, name: 'Board', public: false }] : undefined}
      onMemberPress={onMemberPress}
    />,
    manager ? MANAGER() : PLAIN(),
  );
  await settle();
  return { ...result, onMemberPress };
}

const shown = (title: string) => screen.queryByText(title) !== null;
/**
 * The key names team 10 and persona 100, so this reads the choice of the default manager only.
 * Nothing stored reads as an empty object.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem('TeamMemberListBadgeStatus-10-100')) ?? '{}') as object;

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('MemberList', () => {
  // FIRST_ROWS also covers section headers, so fewer member rows than that may be drawn; the test
  // therefore sets an upper bound, not an exact count.
  it('draws a large team one screenful at a time, not every row at once', async () => {
    const team = Array.from({ length: 300 }, (_, i) =>
      member(i + 1, { name: `Player ${i + 1}`, roles: [PLAYER] }),
    );
    await renderList(false, 101, team);
    expect(screen.getByTestId('member-row-1')).toBeTruthy();
    expect(screen.queryAllByTestId(/^member-row-/).length).toBeLessThanOrEqual(FIRST_ROWS);
  });

  it('lists a member in two roles in both sections, counted in both headers', async () => {
    await renderList(true);
    expect(shown('Coach (1)')).toBe(true);
    expect(shown('Player (2)')).toBe(true);
    expect(screen.getAllByTestId('member-row-1')).toHaveLength(2);
    expect(shown('Team members without role (1)')).toBe(true);
  });

  // Hidden does not mean missing: the badge is there from the start, unchecked, and pressing it
  // brings the section in.
  it('hides the non-public role of a manager at first and shows it on a badge press', async () => {
    await renderList(true);
    expect(shown('Board (1)')).toBe(false);
    expect(screen.getByTestId('member-badge-1003')).not.toBeChecked();
    await press('member-badge-1003');
    expect(shown('Board (1)')).toBe(true);
    expect(screen.getByTestId('member-badge-1003')).toBeChecked();
  });

  it('keeps the badge choice over a restart for the same team and persona only', async () => {
    const first = await renderList(true);
    await press('member-badge-1002');
    expect(shown('Player (2)')).toBe(false);
    // One press stores the state of all three roles, not just the pressed one, so the default
    // false of the non-public role is written too.
    expect(await stored()).toEqual({ '1001': true, '1002': false, '1003': false });
    first.unmount();

    const again = await renderList(true);
    expect(shown('Player (2)')).toBe(false);
    // The badge row, the members without role and the footer stay.
    expect(screen.getByTestId('member-badge-1002')).toBeOnTheScreen();
    expect(shown('Team members without role (1)')).toBe(true);
    expect(screen.getByTestId('member-list-footer')).toBeOnTheScreen();
    again.unmount();

    // Without a persona the list uses another storage key, so the hidden Player section of persona
    // 100 must be back.
    await renderList(true, null);
    expect(shown('Player (2)')).toBe(true);
  });

  // The seeded state lacks 1001 and 1003 and holds 77, which no member here has. "Show all" must
  // fill in the missing roles and turn the unknown entry to true instead of dropping it.
  it('"show all" shows every role and stores them all', async () => {
    await AsyncStorage.setItem(
      'TeamMemberListBadgeStatus-10-100',
      JSON.stringify({ '1002': false, '77': false }),
    );
    await renderList(true);
    expect(shown('Player (2)')).toBe(false);
    await press('member-badge-show-all');
    expect(shown('Player (2)')).toBe(true);
    expect(shown('Board (1)')).toBe(true);
    expect(await stored()).toEqual({ '1001': true, '1002': true, '1003': true, '77': true });
  });

  it('gives plain members neither the non-public role nor the footer', async () => {
    await renderList(false);
    expect(shown('Player (2)')).toBe(true);
    expect(screen.queryByTestId('member-badge-1003')).toBeNull();
    // Member 3 has no role but the non-public one, so the whole row disappears for plain members,
    // not just the section title.
    expect(screen.queryByTestId('member-row-3')).toBeNull();
    expect(screen.queryByTestId('member-list-footer')).toBeNull();
    expect(screen.queryByTestId('member-unlinked-1')).toBeNull();
  });

  it('passes the ids of the pressed section only', async () => {
    const { onMemberPress } = await renderList(true);
    fireEvent.press(screen.getByTestId('member-row-4'));
    expect(onMemberPress).toHaveBeenLastCalledWith(4, [4]);
    // Member 1 is drawn twice, first under Coach and then under Player. Index 1 is the Player row,
    // so the ids are [1, 2]; the Coach row would give [1].
    fireEvent.press(screen.getAllByTestId('member-row-1')[1]);
    expect(onMemberPress).toHaveBeenLastCalledWith(1, [1, 2]);
  });

  // In the second case the list is not empty, but its one member has just the non-public role, so
  // a plain viewer is left with no section at all.
  it.each<[string, boolean, typeof members]>([
    ['a team without members, with the footer for managers', true, []],
    ['a team whose members plain members may not see', false, [members[2]]],
  ])('shows the empty state for %s', async (_case, manager, list) => {
    // undefined lets renderList choose the persona that fits the viewer.
    await renderList(manager, undefined, list);
    expect(shown('No Team Members')).toBe(true);
    expect(screen.queryByTestId('member-list-footer') !== null).toBe(manager);
  });
});
