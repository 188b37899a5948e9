/*
 * Checks when paging goes on and when it ends, using pages where only the sizes and counts matter.
 */
import { nextPageOffset, type PagedResult } from './PagedResult';

/**
 * The last page's count decides: after page(20, 20) and page(20, 60), 40 entries are below 60, so
 * 40 is next.
 */
const page = (size: number, count: number): PagedResult<number> => ({
  results: Array.from({ length: size }, (_, i) => i),
  count,
});

describe('nextPageOffset', () => {
  it.each([
    ['no page yet', [], 0],
    ['a first page of a longer list', [page(20, 45)], 20],
    ['two pages of a longer list', [page(20, 45), page(20, 45)], 40],
    ['the whole list', [page(20, 45), page(20, 45), page(5, 45)], undefined],
    ['a count that grew', [page(20, 20), page(20, 60)], 40],
    ['an empty page under a count it cannot fill', [page(20, 45), page(0, 45)], undefined],
    ['an empty list', [page(0, 0)], undefined],
  ])('gives the next offset for %s', (_name, pages, expected) => {
    expect(nextPageOffset(pages)).toBe(expected);
  });
});
