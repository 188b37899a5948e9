/*
 * Pins the edges of parseId: the largest safe integer still reads, one more gives null.
 */
import { parseId } from './ids';

describe('parseId', () => {
  it.each([
    ['1', 1],
    ['10', 10],
    ['9007199254740991', 9007199254740991],
  ])('reads %j as %d', (value, id) => {
    expect(parseId(value)).toBe(id);
  });

  // 9007199254740992 has 16 digits and so passes the pattern; the safe integer check is what
  // refuses it.
  it.each([
    '',
    '0',
    '01',
    '00',
    '+1',
    '-1',
    ' 1',
    '1 ',
    '1\n',
    '0x1',
    '1e0',
    '1.0',
    '1.',
    '١',
    '１',
    '1_000',
    'Infinity',
    'NaN',
    '9007199254740992',
    '99999999999999999',
  ])('refuses %j', (value) => {
    expect(parseId(value)).toBeNull();
  });

  it.each([1, null, undefined, ['1'], { id: '1' }])('refuses the non-text %j', (value) => {
    expect(parseId(value)).toBeNull();
  });
});
