/*
 * Pins down how statistics figures are written: rounding, a count with its rate, and medals.
 */
import type { MemberReliability } from './statistics';
import { fixedNumber, medal, numberPercentage } from './statsFormat';

describe('statistics figures', () => {
  // The negative half is the telling case: Math.round(-2.5) alone gives -2, while rounding the
  // absolute value and restoring the sign gives -3.
  it.each<[number, string]>([
    [66.67, '67'],
    [12.5, '13'],
    [-2.5, '-3'],
    [0, '0'],
    [1234.4, '1234'],
  ])('rounds %s to %s', (input, expected) => {
    expect(fixedNumber(input)).toBe(expected);
  });

  it.each<[number, number, string]>([
    [7, 63.6, '7 (64%)'],
    [0, 0, '0 (0%)'],
  ])('writes a count %s with its rate %s as %s', (count, rate, expected) => {
    // The cast allows a record with just the two figures that are read.
    const r = { accepted: count, acceptance_rate: rate } as MemberReliability;
    expect(numberPercentage(r, 'accepted', 'acceptance_rate')).toBe(expected);
  });

  it.each<[number | null, string]>([
    [1, '🥇 '],
    [2, '🥈 '],
    [3, '🥉 '],
    [4, ''],
    [null, ''],
  ])('gives rank %s the medal "%s"', (rank, expected) => {
    expect(medal(rank)).toBe(expected);
  });
});
