/*
 * Runs extractInvitationCode over two tables. The first holds hand-written texts that pin down
 * length limits, word borders, line endings and what happens without a code. The second takes the
 * share messages of both languages, fills their placeholders through fill and expects the code to
 * win over the names around it.
 */
import { TranslationsDe as de } from '../../texts/de';
import { TranslationsEn as en } from '../../texts/en';
import { extractInvitationCode } from './extractInvitationCode';

/**
 * The filled names are chosen to compete with the code: UNTERHACHING has 12 capitals, MUSTERMANN
 * 10 and MAXIMILIANE 11, so each fits the 10 to 32 range by itself.
 */
const fill = (template: string, code: string) =>
  template
    .replace('{{code}}', code)
    .replace('{{team}}', 'SPVGG UNTERHACHING')
    .replace('{{family}}', 'FAMILIE MUSTERMANN')
    .replace('{{member}}', 'MAXIMILIANE');

describe('extractInvitationCode', () => {
  // ABCDEFGHI has 9 characters, one too few. In the run of 33, no slice of 32 may match either,
  // because the characters beside it would be capitals too.
  it.each<[string, string | null]>([
    ['Join FC Riverside with the code SAMJOINS2026 in the app', 'SAMJOINS2026'],
    ['0123456789', '0123456789'],
    ['  SAMJOINS2026  ', 'SAMJOINS2026'],
    // Without the shared layout the first candidate is the best guess.
    ['RIVERSIDEFC plays; your code: SAMJOINS2026', 'RIVERSIDEFC'],
    ['Team UNTERHACHING, code:\n\nSAMJOINS2026\n\nsee you', 'SAMJOINS2026'],
    ['UNTERHACHING\r\n\r\nSAMJOINS2026\r\n\r\nbye', 'SAMJOINS2026'],
    ['Team UNTERHACHING\n\nSAMJOINS2026', 'SAMJOINS2026'],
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

  // Every invitation text the app shares, with names in capitals that look like codes.
  it.each<[string, string]>([
    ['the team code (en)', en.user.teams.roles.invitation.share.message],
    ['the team code (de)', de.user.teams.roles.invitation.share.message],
    ['the family code (en)', en.user.family.invitation.share.message],
    ['the family code (de)', de.user.family.invitation.share.message],
    ['the member code (en)', en.member.share.message],
    ['the member code (de)', de.member.share.message],
  ])('takes the code, not a name, from %s', (_, template) => {
    expect(extractInvitationCode(fill(template, 'SAMJOINS2026'))).toBe('SAMJOINS2026');
  });
});
