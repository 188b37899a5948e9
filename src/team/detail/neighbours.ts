/** Previous and next member of the list section the page was opened from. */
export function neighbours(
  sectionMap: readonly number[] | undefined,
  memberId: number,
): { previous: number | null; next: number | null } {
  if (!sectionMap || sectionMap.length === 0) return { previous: null, next: null };
  const at = sectionMap.indexOf(memberId);
  // A member not in the list steps back to its last entry.
  if (at === -1) return { previous: sectionMap[sectionMap.length - 1], next: null };
  return {
    previous: at > 0 ? sectionMap[at - 1] : null,
    next: at < sectionMap.length - 1 ? sectionMap[at + 1] : null,
  };
}
