/*
 * Pins the strict comparison at the expiry instant, and the rule that a record lacking either
 * number never expires.
 */
import { checkIfTokenExpired } from './checkIfTokenExpired';

describe('checkIfTokenExpired', () => {
  const issuedAt = 1_700_000_000;
  // In milliseconds like `now`: 1,700,000,000 + 3600 seconds gives 1,700,003,600,000.
  const expiry = (issuedAt + 3600) * 1000;

  it.each([
    ['one millisecond before the expiry instant', expiry - 1, false],
    ['at the expiry instant', expiry, false],
    ['one millisecond after it', expiry + 1, true],
  ])('%s', (_label, now, expired) => {
    expect(checkIfTokenExpired({ issuedAt, expiresIn: 3600 }, now)).toBe(expired);
  });

  it.each([
    ['no issue time', { expiresIn: 3600 }],
    ['no lifetime', { issuedAt }],
  ])('counts a record with %s as unexpired', (_label, record) => {
    expect(checkIfTokenExpired(record, Number.MAX_SAFE_INTEGER)).toBe(false);
  });
});
