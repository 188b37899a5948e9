/*
 * Runs `moveItem` over lists of bare ids and compares the order of ids that comes out, including
 * moves past either end and an id the list does not hold.
 */
import { moveItem, type SortDirection } from './moveItem';

const list = (...ids: number[]) => ids.map((id) => ({ id }));
const ids = (items: { id: number }[]) => items.map((item) => item.id);

describe('moveItem', () => {
  // Each row holds the case name, the starting ids, the moves and the expected ids.
  it.each<[string, number[], [number, SortDirection][], number[]]>([
    [
      'the third of five up twice',
      [1, 2, 3, 4, 5],
      [
        [3, 'up'],
        [3, 'up'],
      ],
      [3, 1, 2, 4, 5],
    ],
    ['the second up once', [1, 2, 3], [[2, 'up']], [2, 1, 3]],
    ['the first down once', [1, 2, 3], [[1, 'down']], [2, 1, 3]],
    ['the first up: stays', [1, 2, 3], [[1, 'up']], [1, 2, 3]],
    ['the last down: stays', [1, 2, 3], [[3, 'down']], [1, 2, 3]],
    [
      'the first down past the end',
      [1, 2, 3],
      [
        [1, 'down'],
        [1, 'down'],
        [1, 'down'],
      ],
      [2, 3, 1],
    ],
    ['an unknown id: nothing', [1, 2, 3], [[9, 'up']], [1, 2, 3]],
    [
      'the only one',
      [1],
      [
        [1, 'up'],
        [1, 'down'],
      ],
      [1],
    ],
    [
      'down then up again',
      [1, 2, 3, 4],
      [
        [2, 'down'],
        [2, 'up'],
      ],
      [1, 2, 3, 4],
    ],
  ])('%s', (_case, start, moves, expected) => {
    // Each move works on the result of the one before and finds its entry by id, not by place:
    // moving 3 up twice gives 1, 3, 2, 4, 5 and then 3, 1, 2, 4, 5.
    let items = list(...start);
    for (const [id, direction] of moves) items = moveItem(items, id, direction);
    expect(ids(items)).toEqual(expected);
  });

  it('moves up when no direction is given and never changes the list handed in', () => {
    const items = list(1, 2, 3);
    expect(ids(moveItem(items, 3))).toEqual([1, 3, 2]);
    expect(ids(items)).toEqual([1, 2, 3]);
  });
});
