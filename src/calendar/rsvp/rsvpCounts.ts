export interface RsvpCounts {
  accepted: number;
  rejected: number;
  pending: number;
}

function bucket(answer: boolean | null | undefined): keyof RsvpCounts {
  if (answer === true) return 'accepted';
  if (answer === false) return 'rejected';
  return 'pending';
}

/** The counts after moving one answer from `from` to `to`; no lower bound on purpose. */
export function moveRsvpCount(
  counts: RsvpCounts,
  from: boolean | null | undefined,
  to: boolean | null | undefined,
): RsvpCounts {
  const next = { ...counts };
  next[bucket(from)] -= 1;
  next[bucket(to)] += 1;
  return next;
}
