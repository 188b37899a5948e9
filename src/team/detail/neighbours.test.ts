/*
 * Checks the pair of neighbours for each kind of place in a section, with null for a side that has
 * none.
 */
import { neighbours } from './neighbours';

describe('neighbours', () => {
  it.each<[string, number[] | undefined, number, number | null, number | null]>([
    ['the first place', [1, 2, 3], 1, null, 2],
    ['a middle place', [1, 2, 3], 2, 1, 3],
    ['the last place', [1, 2, 3], 3, 2, null],
    ['a one-member section', [1], 1, null, null],
    ['a link without section', undefined, 1, null, null],
    ['an empty section', [], 1, null, null],
    ['a member not in the section', [1, 2, 3], 9, 3, null],
  ])('from %s', (_case, sectionMap, memberId, previous, next) => {
    // Compares the whole result, so both sides are checked in every row.
    expect(neighbours(sectionMap, memberId)).toEqual({ previous, next });
  });
});
