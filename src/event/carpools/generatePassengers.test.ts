/*
 * Checks the seat tiles, the free-seat count and the order of offers on plain objects, without
 * rendering. Tiles are shortened to texts such as 'p 0' or 'free 1', so one expected list covers
 * both their kind and their index.
 */
import type { CarpoolOffer } from './carpools';
import { generatePassengers, orderOffers, remainingPlaces } from './generatePassengers';

const member = (id: number) => ({ id, name: `M${id}`, initials: `M${id}` });

/**
 * Builds a car in which each passenger takes one seat: offer(1, 9, 3, 2) has passengers 100 and
 * 101 and 1 remaining seat. Remaining seats never go below 0.
 */
function offer(id: number, providerId: number, seats: number, passengers: number): CarpoolOffer {
  return {
    id,
    provider: member(providerId),
    available_seats: seats,
    remaining_seats: Math.max(0, seats - passengers),
    description: null,
    passengers: Array.from({ length: passengers }, (_, i) => ({
      id: id * 100 + i,
      team_member: member(200 + i),
    })),
  };
}

describe('generatePassengers', () => {
  // The last column is the expected free count. Three passengers in a one-seat car still get three
  // tiles, with 0 free.
  it.each<[string, number, number, (number | string)[], number]>([
    ['an empty car', 3, 0, ['free 0', 'free 1', 'free 2'], 3],
    ['one taken', 3, 1, ['p 0', 'free 0', 'free 1'], 2],
    ['a full car', 2, 2, ['p 0', 'p 1'], 0],
    ['more passengers than seats', 1, 3, ['p 0', 'p 1', 'p 2'], 0],
  ])('%s: %i seats, %i passengers', (_label, seats, passengers, tiles, free) => {
    const car = offer(1, 9, seats, passengers);
    // The index restarts at 0 for the free tiles, so 'p 0' and 'free 0' can stand side by side.
    const shown = generatePassengers(car).map(([p, k]) => (p ? `p ${k}` : `free ${k}`));
    expect(shown).toEqual(tiles);
    expect(remainingPlaces(car)).toBe(free);
    // Passenger tiles carry the passenger entry in its order.
    generatePassengers(car)
      .filter(([p]) => p !== null)
      .forEach(([p, k]) => expect(p).toBe(car.passengers[k]));
  });
});

describe('free seats of a passenger who takes several', () => {
  it.each<[string, number, number, number, string[]]>([
    ['two seats for one passenger fill a car of three', 3, 2, 0, ['p 0', 'p 1']],
    ['three seats for two passengers in a car of four', 4, 2, 1, ['p 0', 'p 1', 'free 0']],
    ['one seat each', 3, 1, 2, ['p 0', 'free 0', 'free 1']],
  ])('%s', (_label, seats, passengers, remaining, tiles) => {
    // Overrides the builder's one-seat-each count: 3 seats and 2 passengers would leave 1, but the
    // served 0 is lower and wins.
    const car = { ...offer(1, 9, seats, passengers), remaining_seats: remaining };
    expect(remainingPlaces(car)).toBe(remaining);
    expect(generatePassengers(car).map(([p, k]) => (p ? `p ${k}` : `free ${k}`))).toEqual(tiles);
  });
});

describe('orderOffers', () => {
  it('lists the own offers first, each group in the served order', () => {
    // Provider 5 owns offers 2 and 4, which move ahead of 1 and 3; with null nobody owns an offer
    // and the order stays.
    const served = [offer(1, 7, 1, 0), offer(2, 5, 1, 0), offer(3, 8, 1, 0), offer(4, 5, 1, 0)];
    expect(orderOffers(served, 5).map((o) => o.id)).toEqual([2, 4, 1, 3]);
    expect(orderOffers(served, null).map((o) => o.id)).toEqual([1, 2, 3, 4]);
  });
});
