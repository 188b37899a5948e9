/*
 * Checks how members are grouped into role sections with matching badges, and how the shown or
 * hidden state of those badges is filled, toggled, reset and keyed. Four members cover the cases:
 * two roles, one public role, one non-public role and no role. A helper reduces each result to
 * titles and ids, so the expectations also fix the order.
 */
import { BOARD, COACH, member, PLAYER } from '../testing/teamRecords';
import {
  allBadgesShown,
  badgeStatesKey,
  fillBadgeStates,
  memberSections,
  toggledBadge,
} from './memberSections';

const both = member(1, { roles: [COACH, PLAYER] });
const player = member(2, { roles: [PLAYER] });
const board = member(3, { roles: [BOARD] });
const none = member(4, { roles: [] });
const members = [both, player, board, none];

const ids = (data: readonly { id: number }[]) => data.map((m) => m.id);
/**
 * States default to empty, so no section is hidden unless a test says so.
 */
const summary = (canManage: boolean, states = {}) => {
  const { sections, badges } = memberSections(members, states, canManage, 'Without role');
  return {
    sections: sections.map((s) => [s.title, ids(s.data)]),
    badges: badges.map((b) => b.id),
  };
};

describe('memberSections', () => {
  it('lists a member in each of its roles, and members without role in their own first section', () => {
    // Member 1 holds two roles and appears under both. The section without role carries order -1,
    // which puts it ahead of the roles here.
    expect(summary(true)).toEqual({
      sections: [
        ['Without role', [4]],
        ['Coach', [1]],
        ['Player', [1, 2]],
        ['Board', [3]],
      ],
      badges: [1001, 1002, 1003],
    });
  });

  it('gives plain members neither section nor badge of a non-public role', () => {
    expect(summary(false)).toEqual({
      sections: [
        ['Without role', [4]],
        ['Coach', [1]],
        ['Player', [1, 2]],
      ],
      badges: [1001, 1002],
    });
    // Member 3 does have a role, only one the viewer may not see. It must not slip into "Without
    // role", so no section is left.
    const onlyBoard = memberSections([board], {}, false, 'Without role');
    expect(onlyBoard.sections).toEqual([]);
  });

  it('empties a hidden section but keeps its badge; a missing state does not hide', () => {
    // Role 1003 has no entry and still keeps its row; only the explicit false empties a section.
    expect(summary(true, { '1002': false, '1001': true })).toEqual({
      sections: [
        ['Without role', [4]],
        ['Coach', [1]],
        ['Player', []],
        ['Board', [3]],
      ],
      badges: [1001, 1002, 1003],
    });
  });

  it('has no sections and no badges without members', () => {
    expect(memberSections([], {}, true, 'x')).toEqual({ sections: [], badges: [] });
  });
});

describe('badge states', () => {
  it('fills roles not chosen yet from their public flag and keeps stored ones', () => {
    // The stored false for 1002 wins over its public flag, 1003 starts hidden because it is not
    // public, and 9, which no member here holds, is carried over.
    expect(fillBadgeStates({ '1002': false, '9': true }, members)).toEqual({
      '1001': true,
      '1002': false,
      '1003': false,
      '9': true,
    });
  });

  it('toggles one role, a missing one becoming shown, and "show all" shows every stored role', () => {
    expect(toggledBadge({ '1002': true }, 1002)).toEqual({ '1002': false });
    expect(toggledBadge({}, 1003)).toEqual({ '1003': true });
    expect(allBadgesShown({ '1002': false, '9': false })).toEqual({ '1002': true, '9': true });
  });

  it.each<[number | null, number | null, string]>([
    [10, 100, 'TeamMemberListBadgeStatus-10-100'],
    [11, null, 'TeamMemberListBadgeStatus-11-null'],
  ])('stores team %s and persona %s under %s', (teamId, personaId, key) => {
    expect(badgeStatesKey(teamId, personaId)).toBe(key);
  });
});
