/*
 * Registers the HTTP routes for sharing rides to one event: offers of seats in a car, requests for
 * a ride, and the passengers seated in an offer. A handler first resolves the viewer or the offer,
 * then checks input and rights, and changes the carpool state only after those checks pass.
 * Managers may act for others, while other users are held to the members in their `personaIds`.
 * Stored records go out through small serving helpers that look up names and count free seats
 * afresh for each response.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context';
import {
  bodyOf,
  type EventParams,
  type EventViewer,
  type FieldError,
  forbidden,
  memberSummary,
  notFound,
  wholeNumber,
} from '../events/activityAccess';
import { carpoolsStateOf, type StoredOffer, type StoredSeeker } from '../events/carpoolsState';
import { memberOf } from '../events/teamAccess';
import { parseId } from '../ids';
import { activityLookup, teamMemberId } from './activityLookup';
import { validationFailed } from './teams';

/**
 * Path parameters arrive as text; the handlers parse the ids or hand them to the lookup.
 */
type OfferParams = EventParams & { carpoolId: string };
type PassengerParams = OfferParams & { passengerId: string };
type SeekerParams = EventParams & { seekerId: string };

/**
 * Inclusive upper bound for the seats of an offer and for the seats of a ride request alike.
 */
const MAX_SEATS = 10;
const DESCRIPTION_MAX = 1000;

export async function carpoolRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  const base = '/api/teams/:teamId/calendar/events/:eventId/carpools';
  // Fetched at each use instead of being captured once, so a handler works on the state the
  // context holds at that moment.
  const state = () => carpoolsStateOf(ctx);
  const { viewer, recordOf, viewedRecord, listRoute, bodyMember } = activityLookup(
    ctx,
    (eventId, id) => state().offer(eventId, id),
  );
  const carpoolId = (params: OfferParams) => params.carpoolId;

  // A member who can't be found in the team is served with the id and an empty name, so one such
  // record doesn't make a whole list fail.
  const summary = (v: EventViewer, memberId: number) => {
    const member = memberOf(ctx, v.event.teamId, memberId);
    return member
      ? memberSummary(member)
      : { id: memberId, name: '', initials: '', profile_image: null };
  };

  // The free seats are worked out while serving and not stored, so they follow every seating and
  // release without a second value to keep in step.
  const servedOffer = (v: EventViewer, offer: StoredOffer) => ({
    id: offer.id,
    provider: summary(v, offer.providerId),
    available_seats: offer.availableSeats,
    remaining_seats: state().remainingSeats(offer),
    description: offer.description,
    passengers: offer.passengers.map((p) => ({ id: p.id, team_member: summary(v, p.memberId) })),
  });

  const servedSeeker = (v: EventViewer, seeker: StoredSeeker) => ({
    seeker: {
      id: seeker.id,
      required_seats: seeker.requiredSeats,
      team_member: summary(v, seeker.memberId),
    },
    // The seats granted once someone seated the request; false while it is open.
    assigned: state().seatOf(seeker) ? seeker.requiredSeats : false,
  });

  /** Who may change an offer: its driver (one of the user's personas) or a manager. */
  const mayChange = (v: EventViewer, offer: StoredOffer) =>
    v.manager || v.personaIds.has(offer.providerId);

  /** The offer body; a member who is no manager offers only for their own personas. */
  const readOffer = (v: EventViewer, raw: Record<string, unknown>, reply: FastifyReply) => {
    // Errors are collected instead of returned one by one, so the form can mark all its wrong
    // fields after a single save.
    const errors: FieldError[] = [];
    const providerId = teamMemberId(ctx, v, raw.team_member_id);
    if (providerId === null) {
      errors.push({ key: 'team_member_id', message: 'Choose a member of the team.' });
    }
    const seats = wholeNumber(raw.available_seats, 1, MAX_SEATS);
    if (seats === null) {
      errors.push({ key: 'available_seats', message: `Offer between 1 and ${MAX_SEATS} seats.` });
    }
    // A text is trimmed, a missing note becomes null, and anything else, such as the number 5,
    // passes through unchanged so that the next check can refuse it. A note of blanks only becomes
    // an empty text, not null.
    const description =
      typeof raw.description === 'string' ? raw.description.trim() : (raw.description ?? null);
    if (description !== null && typeof description !== 'string') {
      errors.push({ key: 'description', message: 'The note must be a text.' });
    } else if (typeof description === 'string' && description.length > DESCRIPTION_MAX) {
      errors.push({ key: 'description', message: `At most ${DESCRIPTION_MAX} characters.` });
    }
    if (errors.length > 0) {
      validationFailed(reply, errors);
      return null;
    }
    // The casts rely on the return above: a null provider or seat count has added an error, so
    // neither can reach this point.
    return {
      providerId: providerId as number,
      seats: seats as number,
      description: description as string | null,
    };
  };

  app.get<{ Params: EventParams }>(
    base,
    listRoute((v) =>
      state()
        .offersOf(v.event.id)
        .map((o) => servedOffer(v, o)),
    ),
  );

  app.post<{ Params: EventParams }>(base, async (request, reply) => {
    const v = viewer(request, reply);
    // The refusal has been sent by then; returning the reply tells Fastify that nothing more is to
    // be sent.
    if (!v) return reply;
    const body = readOffer(v, bodyOf(request), reply);
    if (!body) return reply;
    // This stands outside `readOffer` because the PUT route shares that reader but applies a
    // stricter rule about the driver.
    if (!v.manager && !v.personaIds.has(body.providerId)) {
      return forbidden(reply, 'You can only offer seats in your own car');
    }
    const offer = state().addOffer(v.event.id, body.providerId, body.seats, body.description);
    return reply.code(201).send(servedOffer(v, offer));
  });

  // The ride requests; registered before the offer routes so "seekers" is never an offer id.
  app.get<{ Params: EventParams }>(
    `${base}/seekers`,
    listRoute((v) =>
      state()
        .seekersOf(v.event.id)
        .map((s) => servedSeeker(v, s)),
    ),
  );

  app.post<{ Params: EventParams }>(`${base}/seekers`, async (request, reply) => {
    const v = viewer(request, reply);
    if (!v) return reply;
    const raw = bodyOf(request);
    const errors: FieldError[] = [];
    const memberId = teamMemberId(ctx, v, raw.team_member_id);
    if (memberId === null) {
      errors.push({ key: 'team_member_id', message: 'Choose a member of the team.' });
    }
    const seats = wholeNumber(raw.required_seats, 1, MAX_SEATS);
    if (seats === null) {
      errors.push({ key: 'required_seats', message: `Ask for between 1 and ${MAX_SEATS} seats.` });
    }
    if (errors.length > 0) return validationFailed(reply, errors);
    if (!v.manager && !v.personaIds.has(memberId as number)) {
      return forbidden(reply, 'You can only ask for a ride for yourself');
    }
    // A member already among the seekers of this event can't be added again, so a repeated submit
    // ends as an error on the member field instead of a second request.
    if (
      state()
        .seekersOf(v.event.id)
        .some((s) => s.memberId === memberId)
    ) {
      return validationFailed(reply, [
        { key: 'team_member_id', message: 'This member is already looking for a ride.' },
      ]);
    }
    const seeker = state().addSeeker(v.event.id, memberId as number, seats as number);
    return reply.code(201).send(servedSeeker(v, seeker));
  });

  app.delete<{ Params: SeekerParams }>(`${base}/seekers/:seekerId`, async (request, reply) => {
    const v = viewer(request, reply);
    if (!v) return reply;
    const seekerId = parseId(request.params.seekerId);
    // An id that can't be parsed and an id that isn't known end in the same 404.
    const seeker = seekerId === null ? undefined : state().seeker(v.event.id, seekerId);
    if (!seeker) return notFound(reply);
    if (!v.manager && !v.personaIds.has(seeker.memberId)) {
      return forbidden(reply, 'You can only withdraw your own ride request');
    }
    state().removeSeeker(seeker);
    return reply.code(204).send();
  });

  app.get<{ Params: OfferParams }>(`${base}/:carpoolId`, async (request, reply) => {
    const found = viewedRecord(request, reply, carpoolId);
    return found ? servedOffer(found.v, found.record) : reply;
  });

  app.put<{ Params: OfferParams }>(`${base}/:carpoolId`, async (request, reply) => {
    const found = viewedRecord(request, reply, carpoolId);
    if (!found) return reply;
    const { v, record: offer } = found;
    // Rights come before the body, so a user who may not change the offer gets the 403 whatever
    // was sent.
    if (!mayChange(v, offer))
      return forbidden(reply, 'Only the driver or a manager may change this');
    const body = readOffer(v, bodyOf(request), reply);
    if (!body) return reply;
    // Being the current driver isn't enough here, since the body may name somebody else. A user
    // with two personas can't move the car between them either.
    if (!v.manager && body.providerId !== offer.providerId) {
      return forbidden(reply, 'Only a manager may hand a car to another driver');
    }
    // With 3 seats taken, a new total of 3 is accepted and 2 is refused.
    if (body.seats < state().seatsTaken(offer)) {
      return validationFailed(reply, [
        { key: 'available_seats', message: 'More seats are taken already.' },
      ]);
    }
    // The stored record is edited in place after the last check, so a refused request leaves it
    // untouched and an accepted one keeps its id and passengers.
    offer.providerId = body.providerId;
    offer.availableSeats = body.seats;
    offer.description = body.description;
    return servedOffer(v, offer);
  });

  app.delete<{ Params: OfferParams }>(`${base}/:carpoolId`, async (request, reply) => {
    const found = viewedRecord(request, reply, carpoolId);
    if (!found) return reply;
    const { v, record: offer } = found;
    if (!mayChange(v, offer))
      return forbidden(reply, 'Only the driver or a manager may delete this');
    state().removeOffer(offer);
    return reply.code(204).send();
  });

  app.post<{ Params: OfferParams }>(`${base}/:carpoolId/passengers`, async (request, reply) => {
    const found = viewedRecord(request, reply, carpoolId);
    if (!found) return reply;
    const { v, record: offer } = found;
    const memberId = bodyMember(v, bodyOf(request), reply);
    if (memberId === null) return reply;
    // Users may seat themselves in any car of the event; seating someone else needs rights over
    // this car.
    if (!mayChange(v, offer) && !v.personaIds.has(memberId)) {
      return forbidden(reply, 'Only the driver or a manager may seat other members');
    }
    const all = state();
    // Searches every offer of the event, not just this one, so a member can't hold seats in two
    // cars.
    if (all.offersOf(v.event.id).some((o) => o.passengers.some((p) => p.memberId === memberId))) {
      return reply.code(409).send({ code: 409, message: 'This member has a seat already' });
    }
    // The member's own ride request decides how many seats are needed; without one it is a single
    // seat. A request for 3 is refused when 2 are left, while a member without a request still
    // fits.
    const seeker = all.seekersOf(v.event.id).find((s) => s.memberId === memberId) ?? null;
    // The check and the seating happen in one turn, so two requests never share the last seat.
    if ((seeker?.requiredSeats ?? 1) > all.remainingSeats(offer)) {
      return reply.code(409).send({ code: 409, message: 'This car has no room left' });
    }
    // The seeker id ties the seat to the request it fulfils; null marks a member seated without
    // one.
    const passenger = { id: all.id(), memberId, seekerId: seeker?.id ?? null };
    offer.passengers.push(passenger);
    return reply.code(201).send({ id: passenger.id, team_member: summary(v, memberId) });
  });

  app.delete<{ Params: PassengerParams }>(
    `${base}/:carpoolId/passengers/:passengerId`,
    async (request, reply) => {
      const v = viewer(request, reply);
      if (!v) return reply;
      const offer = recordOf(v, request.params.carpoolId);
      const passengerId = parseId(request.params.passengerId);
      // An unreadable passenger id is null and matches no passenger, so it falls into the 404
      // below.
      const passenger = offer?.passengers.find((p) => p.id === passengerId);
      if (!offer || !passenger) return notFound(reply);
      if (!mayChange(v, offer) && !v.personaIds.has(passenger.memberId)) {
        return forbidden(reply, 'You can only release your own seat');
      }
      // Only the seat is taken away here; a ride request behind it is not removed by this handler.
      offer.passengers = offer.passengers.filter((p) => p !== passenger);
      return reply.code(204).send();
    },
  );
}
