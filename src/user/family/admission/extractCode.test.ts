/*
 * Pins down which scanned texts yield an admission code: the text must end in the scan path and
 * one segment that decodes to a valid code, whatever stands before the path.
 */
import { extractCode, isAdmissionCode } from './extractCode';

/**
 * 16 characters four times make 64. The leading `0` matters below: `%30` decodes to `0`, so `%30`
 * plus `CODE.slice(1)` is the same code again.
 */
const CODE = '0123456789abcdef'.repeat(4);

describe('extractCode', () => {
  // `%2F` decodes to a slash, which gives 64 characters but not a hexadecimal text. `%E0` begins a
  // longer UTF-8 sequence that never follows, so decoding throws and the result is null.
  it.each<[string, string | null | undefined, string | null]>([
    ['a full app link', `quorva://user/family/scan/${CODE}`, CODE],
    ['a web link', `https://app.quorva.test/user/family/scan/${CODE}`, CODE],
    ['a bare path', `/user/family/scan/${CODE}`, CODE],
    ['the code alone', CODE, null],
    ['upper-case hexadecimal', `/user/family/scan/${CODE.toUpperCase()}`, null],
    ['63 characters', `/user/family/scan/${CODE.slice(1)}`, null],
    ['65 characters', `/user/family/scan/${CODE}a`, null],
    ['trailing text', `/user/family/scan/${CODE} please`, null],
    ['a trailing slash', `/user/family/scan/${CODE}/`, null],
    ['a query after the code', `/user/family/scan/${CODE}?x=1`, null],
    ['encoded characters that decode to a code', `/user/family/scan/%30${CODE.slice(1)}`, CODE],
    [
      'encoded characters that decode to something else',
      `/user/family/scan/%2F${CODE.slice(1)}`,
      null,
    ],
    ['a broken escape', `/user/family/scan/%E0${CODE.slice(2)}`, null],
    ['another path', `/user/team/scan/${CODE}`, null],
    ['an empty text', '', null],
    ['nothing', null, null],
  ])('%s', (_label, scanned, expected) => {
    expect(extractCode(scanned)).toBe(expected);
  });

  it('takes only 64 characters of 0-9 and a-f as a code', () => {
    expect(isAdmissionCode(CODE)).toBe(true);
    // The values with `g` and with the leading space are 64 characters long, so they fail by their
    // characters and not by their length.
    for (const value of [
      CODE.slice(1),
      `${CODE}0`,
      CODE.replace('a', 'g'),
      ` ${CODE.slice(1)}`,
      42,
    ]) {
      expect(isAdmissionCode(value)).toBe(false);
    }
  });
});
