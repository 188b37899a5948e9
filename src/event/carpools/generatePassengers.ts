import type { CarpoolOffer, CarpoolPassenger } from './carpools';

export type SeatTile = [passenger: CarpoolPassenger | null, index: number];

/** One tile per seat: the passengers in their order, then the free seats counted from 0. */
export function generatePassengers(offer: CarpoolOffer): SeatTile[] {
  const tiles: SeatTile[] = offer.passengers.map((passenger, index) => [passenger, index]);
  const free = Math.max(0, offer.available_seats - offer.passengers.length);
  for (let k = 0; k < free; k++) tiles.push([null, k]);
  return tiles;
}

/** Free places as the list counts them (not the server's `remaining_seats`). */
export function remainingPlaces(offer: CarpoolOffer): number {
  return Math.max(0, offer.available_seats - offer.passengers.length);
}

/** Own offers first, each group in the served order. */
export function orderOffers(offers: CarpoolOffer[], personaId: number | null): CarpoolOffer[] {
  const own = (o: CarpoolOffer) =>
    personaId !== null && String(o.provider.id) === String(personaId);
  return [...offers.filter(own), ...offers.filter((o) => !own(o))];
}
