import { extractInvitationCode } from './extractInvitationCode';

describe('extractInvitationCode', () => {
  it.each<[string, string | null]>([
    ['Join FC Riverside with the code SAMJOINS2026 in the app', 'SAMJOINS2026'],
    ['0123456789', '0123456789'],
    ['RIVERSIDEFC plays; your code: SAMJOINS2026', 'RIVERSIDEFC'],
    ['ABCDEFGHI', null],
    ['A'.repeat(33), null],
    ['A'.repeat(32), 'A'.repeat(32)],
    ['samjoins2026', null],
    ['xSAMJOINS2026', null],
    ['SAMJOINS2026_', null],
    ['(SAMJOINS2026).', 'SAMJOINS2026'],
    ['', null],
  ])('finds the code in %j', (text, code) => {
    expect(extractInvitationCode(text)).toBe(code);
  });
});
