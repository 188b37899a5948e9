/*
 * Pins the rule that only an explicit false lifts the reason; true and an absent flag both ask for
 * one.
 */
import { requiresDeclineReason } from './requiresDeclineReason';

describe('requiresDeclineReason', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])('takes require_reject_comment %p as a required reason: %p', (flag, required) => {
    expect(requiresDeclineReason({ require_reject_comment: flag })).toBe(required);
  });
});
