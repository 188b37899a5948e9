/*
 * Checks the pure rules for ride requests: the mark derived from the loosely typed `assigned`, the
 * note on extra seats, and the lookups by member. The cases feed mixed value types because
 * `assigned` is declared unknown.
 */
import type { CarpoolSeekerItem } from './carpools';
import {
  additionalSeatsNote,
  amISearchingIn,
  assignmentMark,
  mySeekEntryIn,
  unassignedOf,
} from './seekerRules';

describe('assignmentMark', () => {
  // Numbers, and texts that read as numbers after trimming, give a check only when they equal the
  // seats. `true` counts for one seat only, and other text is shown as it is.
  it.each<[unknown, number, ReturnType<typeof assignmentMark>]>([
    [undefined, 1, { kind: 'none' }],
    [null, 1, { kind: 'none' }],
    [false, 1, { kind: 'none' }],
    [0, 1, { kind: 'none' }],
    ['', 1, { kind: 'none' }],
    [2, 2, { kind: 'check' }],
    [1, 2, { kind: 'none' }],
    [' 3 ', 3, { kind: 'check' }],
    [true, 1, { kind: 'check' }],
    [true, 2, { kind: 'none' }],
    ['with Paul', 2, { kind: 'text', text: 'with Paul' }],
  ])('%p for %i seats', (assigned, seats, mark) => {
    expect(assignmentMark(assigned, seats)).toEqual(mark);
  });
});

describe('additionalSeatsNote', () => {
  // The note counts seats beyond the first, so 3 gives count 2; exactly 2 uses a key of its own
  // without parameters.
  it.each([
    [1, null],
    [2, { key: 'calendar.event.carpools.seeker.additionalSeatsOne' }],
    [3, { key: 'calendar.event.carpools.seeker.additionalSeats', params: { count: 2 } }],
  ])('%i seats', (seats, note) => {
    expect(additionalSeatsNote(seats)).toEqual(note);
  });
});

describe('the requests of a member', () => {
  const item = (id: number, memberId: number, assigned: unknown): CarpoolSeekerItem => ({
    seeker: { id, required_seats: 1, team_member: { id: memberId, name: 'x', initials: 'x' } },
    assigned,
  });
  // Member 101 has an open request 1 and a seated request 3; member 102 has only the seated
  // request 2.
  const seekers = [item(1, 101, false), item(2, 102, 1), item(3, 101, 1)];

  it('finds searching members, seated or not, and their last request', () => {
    expect(amISearchingIn(seekers, 102)).toBe(true);
    expect(amISearchingIn(seekers, '101')).toBe(true);
    expect(amISearchingIn(seekers, 100)).toBe(false);
    expect(amISearchingIn(seekers, null)).toBe(false);
    // The search runs from the end, so request 3 is found before request 1.
    expect(mySeekEntryIn(seekers, 101)?.seeker.id).toBe(3);
    expect(mySeekEntryIn(seekers, 100)).toBeNull();
  });

  it('leaves seated requests out of the open ones', () => {
    expect(unassignedOf(seekers).map((s) => s.seeker.id)).toEqual([1]);
  });
});
