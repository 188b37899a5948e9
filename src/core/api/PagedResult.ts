/** One page of a paged list. */
export interface PagedResult<T> {
  results: T[];
  count: number;
}

/**
 * The offset of the next page: the number of entries loaded while it is below the last
 * `count`. A page that brings nothing ends the paging, so a count the server cannot fill
 * never loops.
 */
export function nextPageOffset(pages: readonly PagedResult<unknown>[]): number | undefined {
  if (pages.length === 0) return 0;
  const last = pages[pages.length - 1];
  if ((last.results?.length ?? 0) === 0) return undefined;
  const loaded = pages.reduce((sum, page) => sum + (page.results?.length ?? 0), 0);
  return loaded < (last.count ?? 0) ? loaded : undefined;
}
