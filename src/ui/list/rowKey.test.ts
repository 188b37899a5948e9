/*
 * Pins the order in which a row's key is found: its key, its id, then its position. Empty strings
 * are skipped, but a numeric 0 counts as a key.
 */
import { rowKey } from './rowKey';

describe('rowKey', () => {
  it.each([
    ['its key', { key: 'k', id: 7 }, 3, 'k'],
    ['its id when the key is empty', { key: '', id: 7 }, 3, '7'],
    ['its id without a key', { id: 'x1' }, 3, 'x1'],
    ['its position without key and id', { name: 'n' }, 3, '3'],
    ['its position when both are empty', { key: '', id: '' }, 0, '0'],
    ['its position for a plain value', 'text', 5, '5'],
    ['a numeric key of 0', { key: 0 }, 4, '0'],
  ])('names a row by %s', (_case, item, index, expected) => {
    expect(rowKey(item, index)).toBe(expected);
  });
});
