/*
 * Checks the split at the cut. In "Match day and more", 18 characters give a tail of 9, which
 * starts with the space.
 */
import { splitForMiddleEllipsis } from './splitForMiddleEllipsis';

describe('splitForMiddleEllipsis', () => {
  it.each([
    ['', ['', '']],
    ['Kick', ['Ki', 'ck']],
    ['Training on Saturday', ['Training o', 'n Saturday']],
    ['Match day and more', ['Match day', '\u00a0and more']],
    ['Tournament 2026 final', ['Tournament\u00a0', '2026 final']],
  ])('splits %j into %j', (text, parts) => {
    expect(splitForMiddleEllipsis(text)).toEqual(parts);
  });
});
