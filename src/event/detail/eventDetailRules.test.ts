/*
 * Checks the pure rules of the detail page with plain values and fixture entries, without
 * rendering anything.
 */
import {
  hasParticipantTabs,
  isParticipantLimitReached,
  ownEntry,
  tallyAnswers,
} from './eventDetailRules';
import { entry } from '../testing/eventTestFixtures';

describe('event detail rules', () => {
  // Null, undefined and 0 all mean unlimited; the rows 2, 3 and 4 against a limit of 3 pin the
  // boundary, where equal already counts as reached.
  it.each<[number | null | undefined, number, boolean]>([
    [null, 5, false],
    [undefined, 5, false],
    [0, 5, false],
    [3, 2, false],
    [3, 3, true],
    [3, 4, true],
  ])('limit %p with %i accepted is reached: %p', (limit, accepted, reached) => {
    expect(isParticipantLimitReached(limit, accepted)).toBe(reached);
  });

  it.each<[boolean, boolean | undefined, boolean]>([
    [true, false, true],
    [false, true, true],
    [false, false, false],
    [false, undefined, false],
  ])('answers shown %p, public %p: tabs %p', (canSee, isPublic, tabs) => {
    expect(hasParticipantTabs(canSee, isPublic)).toBe(tabs);
  });

  // D is present but not invited, so it raises only the presence count: A and D make 2, while A, B
  // and C give one answer each.
  it('counts answers of invited entries only and presence of every entry', () => {
    const rsvp = [
      entry(1, 'A', true, { present: true }),
      entry(2, 'B', false),
      entry(3, 'C', null),
      entry(4, 'D', true, { invited: false, present: true }),
    ];
    expect(tallyAnswers(rsvp)).toEqual({ accepted: 1, rejected: 1, pending: 1, present: 2 });
  });

  it('finds the own entry only with a persona', () => {
    const rsvp = [entry(101, 'Paul', true)];
    expect(ownEntry(rsvp, 101)?.member.name).toBe('Paul');
    expect(ownEntry(rsvp, null)).toBeUndefined();
  });
});
