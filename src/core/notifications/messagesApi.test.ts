/*
 * Checks how the next paging offset is computed and how an unreliable server answer is turned into
 * a well-formed page.
 */
import { nextMessagesOffset, toInboxPage } from './messagesApi';
import type { InboxMessage, InboxPage } from './types';

const msg = (id: number) => ({ id }) as InboxMessage;
const page = (ids: number[], count: number): InboxPage => ({ results: ids.map(msg), count });

describe('nextMessagesOffset', () => {
  // The offset is the sum of loaded results: 2 + 2 gives 4 of 5. An empty last page ends paging
  // even at 1 of 3.
  it.each([
    [[page([1, 2], 5)], 2],
    [[page([1, 2], 5), page([3, 4], 5)], 4],
    [[page([1, 2], 5), page([3, 4], 5), page([5], 5)], undefined],
    [[page([], 0)], undefined],
    [[page([1], 3), page([], 3)], undefined],
  ])('after pages %j is %p', (pages, offset) => {
    expect(nextMessagesOffset(pages[pages.length - 1], pages)).toBe(offset);
  });
});

describe('toInboxPage', () => {
  // Entries without an id are dropped, yet the count stays 4.
  it.each([
    [null, { results: [], count: 0 }],
    ['oops', { results: [], count: 0 }],
    [
      { results: 'x', count: -1 },
      { results: [], count: 0 },
    ],
    [
      { results: [{ id: 1 }, null, 'x', {}], count: 4 },
      { results: [{ id: 1 }], count: 4 },
    ],
  ])('reads %j as %j', (answer, expected) => {
    expect(toInboxPage(answer)).toEqual(expected);
  });
});
