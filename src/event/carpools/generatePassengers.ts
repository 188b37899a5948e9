import type { CarpoolOffer, CarpoolPassenger } from './carpools';

export type SeatTile = [passenger: CarpoolPassenger | null, index: number];

/** One tile per passenger in their order, then one per free seat counted from 0. */
export function generatePassengers(offer: CarpoolOffer): SeatTile[] {
  const tiles: SeatTile[] = offer.passengers.map((passenger, index) => [passenger, index]);
  const free = remainingPlaces(offer);
  for (let k = 0; k < free; k++) tiles.push([null, k]);
  return tiles;
}

/**
 * Free seats. A passenger may take several seats (a request for two), so the server's count
 * bounds what the passengers alone leave free.
 */
export function remainingPlaces(offer: CarpoolOffer): number {
  const byPassengers = Math.max(0, offer.available_seats - offer.passengers.length);
  const counted = offer.remaining_seats;
  if (typeof counted !== 'number' || !Number.isFinite(counted)) return byPassengers;
  return Math.max(0, Math.min(byPassengers, counted));
}

/** Own offers first, each group in the served order. */
export function orderOffers(offers: CarpoolOffer[], personaId: number | null): CarpoolOffer[] {
  const own = (o: CarpoolOffer) =>
    personaId !== null && String(o.provider.id) === String(personaId);
  return [...offers.filter(own), ...offers.filter((o) => !own(o))];
}
