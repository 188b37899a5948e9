// Carpool offers, their passengers and the ride requests of events, one state per server.
import type { Context } from '../context';
import { stateOf } from './activityAccess';
import { eventsStateOf } from './eventsState';

export interface StoredPassenger {
  id: number;
  memberId: number;
  /** The ride request this seat answers, if any; its seats count against the car. */
  seekerId: number | null;
}

export interface StoredOffer {
  id: number;
  eventId: number;
  providerId: number;
  availableSeats: number;
  description: string | null;
  passengers: StoredPassenger[];
}

export interface StoredSeeker {
  id: number;
  eventId: number;
  memberId: number;
  requiredSeats: number;
}

export class CarpoolsState {
  offers: StoredOffer[] = [];
  seekers: StoredSeeker[] = [];
  private nextId = 8000;
  private seeded = false;

  constructor(private readonly ctx: Context) {}

  reset(): void {
    this.offers = [];
    this.seekers = [];
    this.nextId = 8000;
    this.seeded = false;
  }

  /** The demo: a dinner with one car of the manager and a parent looking for two seats. */
  ensure(): this {
    if (this.seeded) return this;
    this.seeded = true;
    const dinner = eventsStateOf(this.ctx).events.find(
      (e) => e.teamId === 10 && e.title === 'Team dinner',
    );
    if (dinner) {
      this.addSeeker(dinner.id, 101, 2);
      const offer = this.addOffer(dinner.id, 100, 4, 'Meeting at the clubhouse');
      offer.passengers.push({ id: this.id(), memberId: 102, seekerId: null });
    }
    return this;
  }

  id(): number {
    return this.nextId++;
  }

  offersOf(eventId: number): StoredOffer[] {
    return this.ensure().offers.filter((o) => o.eventId === eventId);
  }

  offer(eventId: number, id: number): StoredOffer | undefined {
    return this.offersOf(eventId).find((o) => o.id === id);
  }

  seekersOf(eventId: number): StoredSeeker[] {
    return this.ensure().seekers.filter((s) => s.eventId === eventId);
  }

  seeker(eventId: number, id: number): StoredSeeker | undefined {
    return this.seekersOf(eventId).find((s) => s.id === id);
  }

  addOffer(
    eventId: number,
    providerId: number,
    availableSeats: number,
    description: string | null,
  ): StoredOffer {
    this.ensure();
    const offer = {
      id: this.id(),
      eventId,
      providerId,
      availableSeats,
      description,
      passengers: [],
    };
    this.offers.push(offer);
    return offer;
  }

  addSeeker(eventId: number, memberId: number, requiredSeats: number): StoredSeeker {
    this.ensure();
    const seeker = { id: this.id(), eventId, memberId, requiredSeats };
    this.seekers.push(seeker);
    return seeker;
  }

  /** The seat that answers a request, in whichever car of the event. */
  seatOf(seeker: StoredSeeker): { offer: StoredOffer; passenger: StoredPassenger } | null {
    for (const offer of this.offersOf(seeker.eventId)) {
      const passenger = offer.passengers.find((p) => p.seekerId === seeker.id);
      if (passenger) return { offer, passenger };
    }
    return null;
  }

  /** Seats a passenger takes: what their request asked for, else one. */
  seatsTaken(offer: StoredOffer): number {
    return offer.passengers.reduce((sum, p) => {
      const seeker = p.seekerId === null ? undefined : this.seeker(offer.eventId, p.seekerId);
      return sum + (seeker?.requiredSeats ?? 1);
    }, 0);
  }

  remainingSeats(offer: StoredOffer): number {
    return Math.max(0, offer.availableSeats - this.seatsTaken(offer));
  }

  /** Ride requests nobody has seated yet: the count the event carries. */
  openSeekerCount(eventId: number): number {
    return this.seekersOf(eventId).filter((s) => this.seatOf(s) === null).length;
  }

  removeOffer(offer: StoredOffer): void {
    this.offers = this.offers.filter((o) => o !== offer);
  }

  removeSeeker(seeker: StoredSeeker): void {
    const seat = this.seatOf(seeker);
    if (seat) seat.offer.passengers = seat.offer.passengers.filter((p) => p !== seat.passenger);
    this.seekers = this.seekers.filter((s) => s !== seeker);
  }
}

const states = new WeakMap<Context, CarpoolsState>();

export function carpoolsStateOf(ctx: Context): CarpoolsState {
  return stateOf(states, ctx, () => new CarpoolsState(ctx));
}
