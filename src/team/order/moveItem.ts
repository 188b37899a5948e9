export type SortDirection = 'up' | 'down';

/**
 * The list with one entry moved a place up or down; an unknown id or a move past either end
 * leaves the list as it was (as a new list).
 */
export function moveItem<T extends { id: number | string }>(
  items: readonly T[],
  itemId: number | string,
  direction: SortDirection = 'up',
): T[] {
  const position = items.findIndex((item) => item.id === itemId);
  if (position < 0) return [...items];
  const rest = items.filter((_item, index) => index !== position);
  const wanted = direction === 'up' ? position - 1 : position + 1;
  const target = Math.min(Math.max(wanted, 0), rest.length);
  return [...rest.slice(0, target), items[position] as T, ...rest.slice(target)];
}
