import type { Id, CarpoolSeekerItem } from './carpools';

/** Absent, null, false, 0 and the empty text all mean nobody has seated the seeker. */
export function isUnassigned(assigned: unknown): boolean {
  return (
    assigned === undefined ||
    assigned === null ||
    assigned === false ||
    assigned === 0 ||
    assigned === ''
  );
}

export type AssignmentMark = { kind: 'none' } | { kind: 'check' } | { kind: 'text'; text: string };

/** What the right of a request row shows for the server's `assigned`. */
export function assignmentMark(assigned: unknown, requiredSeats: number): AssignmentMark {
  if (isUnassigned(assigned)) return { kind: 'none' };
  if (typeof assigned === 'number') {
    return assigned === requiredSeats ? { kind: 'check' } : { kind: 'none' };
  }
  if (typeof assigned === 'string') {
    const trimmed = assigned.trim();
    if (trimmed !== '' && Number(trimmed) === requiredSeats) return { kind: 'check' };
    return { kind: 'text', text: assigned };
  }
  if (assigned === true && requiredSeats === 1) return { kind: 'check' };
  return { kind: 'none' };
}

/** The note under the name: which text key and count, or null for one seat. */
export function additionalSeatsNote(
  requiredSeats: number,
): { key: string; params?: { count: number } } | null {
  if (requiredSeats > 2) {
    return {
      key: 'calendar.event.carpools.seeker.additionalSeats',
      params: { count: requiredSeats - 1 },
    };
  }
  if (requiredSeats === 2) return { key: 'calendar.event.carpools.seeker.additionalSeatsOne' };
  return null;
}

const sameMember = (item: CarpoolSeekerItem, memberId: Id | null) =>
  memberId !== null && String(item.seeker.team_member.id) === String(memberId);

export function unassignedOf(seekers: CarpoolSeekerItem[]): CarpoolSeekerItem[] {
  return seekers.filter((item) => isUnassigned(item.assigned));
}

export function amISearchingIn(seekers: CarpoolSeekerItem[], memberId: Id | null): boolean {
  return seekers.some((item) => sameMember(item, memberId));
}

export function mySeekEntryIn(
  seekers: CarpoolSeekerItem[],
  memberId: Id | null,
): CarpoolSeekerItem | null {
  for (let i = seekers.length - 1; i >= 0; i--) {
    if (sameMember(seekers[i], memberId)) return seekers[i];
  }
  return null;
}
