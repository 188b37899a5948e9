/*
 * Tests the routes for car offers, passengers and seat requests of an event, with a manager, a
 * parent and a user from outside team 10. Most tests take the seeded training, create an offer or
 * request through the API and use the ids from the response in the calls that follow. The statuses
 * tell the kinds of refusal apart: 404 for what the user may not see, 403 for acting on behalf of
 * others, 422 for invalid input and 409 for a full car. The number of open requests is read from
 * the event route, which ties both parts together.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { eventsStateOf } from '../events/eventsState';
import type { StoredEvent } from '../events/eventTypes';
import { callAs, testServer, tokenOf } from '../testing/testServer';

let app: FastifyInstance;
let ctx: Context;

beforeEach(async () => {
  ({ app, ctx } = await testServer());
});
afterEach(() => app.close());

const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
const LENA = 'lena@quorva.test';

/**
 * Takes the event from the state the app itself uses and throws if there is none, so that a
 * changed seed fails with a clear message and not in a later request.
 */
function training(): StoredEvent {
  const event = eventsStateOf(ctx).events.find(
    (e) => e.teamId === 10 && e.event_type === 'training',
  );
  if (!event) throw new Error('no training in the seed');
  return event;
}

const base = (e: StoredEvent) => `/api/teams/${e.teamId}/calendar/events/${e.id}/carpools`;
/**
 * Asks as the manager for the event with its seeker info, which gives the number of requests still
 * without a seat.
 */
const counts = async (e: StoredEvent) =>
  (
    await callAs(app, MARIA, 'GET', `/api/teams/10/calendar/events/${e.id}?with_seeker_info=1`)
  ).json().seeker_count as number;

async function offer(email: string, e: StoredEvent, body: object) {
  return callAs(app, email, 'POST', base(e), body);
}

describe('carpool routes', () => {
  // The car has 4 seats and one passenger, which leaves 3. The open request wants 2 seats but
  // counts as one in seeker_count, since requests are counted there and not seats.
  it('serves the seeded dinner car with its passenger and the open request', async () => {
    const dinner = eventsStateOf(ctx).events.find(
      (e) => e.title === 'Team dinner' && e.teamId === 10,
    )!;
    const offers = (await callAs(app, PAUL, 'GET', base(dinner))).json().results;
    expect(offers).toEqual([
      expect.objectContaining({
        provider: expect.objectContaining({ id: 100, name: 'Maria Manager', initials: 'MM' }),
        available_seats: 4,
        remaining_seats: 3,
        passengers: [
          expect.objectContaining({ team_member: expect.objectContaining({ id: 102 }) }),
        ],
      }),
    ]);
    const seekers = (await callAs(app, PAUL, 'GET', `${base(dinner)}/seekers`)).json().results;
    expect(seekers).toEqual([
      expect.objectContaining({
        seeker: expect.objectContaining({ required_seats: 2 }),
        assigned: false,
      }),
    ]);
    expect(await counts(dinner)).toBe(1);
  });

  it('lets a member offer only their own car, and managers offer for anyone', async () => {
    const e = training();
    // Paul acts for member 101, so offering a car in the name of member 100 is refused although
    // both are in the team.
    expect((await offer(PAUL, e, { team_member_id: 100, available_seats: 3 })).statusCode).toBe(
      403,
    );
    const own = await offer(PAUL, e, {
      team_member_id: 101,
      available_seats: 3,
      description: '  Blue van ',
    });
    expect(own.statusCode).toBe(201);
    // Spaces around the description are trimmed, and a new offer starts with as many remaining
    // seats as available ones.
    expect(own.json()).toMatchObject({ description: 'Blue van', remaining_seats: 3 });
    expect((await offer(MARIA, e, { team_member_id: 102, available_seats: 1 })).statusCode).toBe(
      201,
    );
  });

  // 0 and 11 lie just outside the range of 1 to 10 seats. A missing member and member 110, who
  // belongs to another team, are both reported at team_member_id.
  it.each([
    [{ team_member_id: 101, available_seats: 0 }, 'available_seats'],
    [{ team_member_id: 101, available_seats: 11 }, 'available_seats'],
    [{ available_seats: 2 }, 'team_member_id'],
    [{ team_member_id: 110, available_seats: 2 }, 'team_member_id'],
  ])('answers %p with 422 at %s', async (body, key) => {
    const res = await offer(PAUL, training(), body);
    expect(res.statusCode).toBe(422);
    expect(res.json().validation.errors).toEqual([expect.objectContaining({ key })]);
  });

  // Lena gets a 404 for reading and for offering, so the answer does not tell her that the event
  // exists. Without a token the answer is 401 instead.
  it('keeps another team out and needs a token', async () => {
    const e = training();
    expect((await callAs(app, LENA, 'GET', base(e))).statusCode).toBe(404);
    expect((await offer(LENA, e, { team_member_id: 110, available_seats: 2 })).statusCode).toBe(
      404,
    );
    expect((await app.inject({ method: 'GET', url: base(e) })).statusCode).toBe(401);
    expect(
      (await callAs(app, PAUL, 'GET', '/api/teams/10/calendar/events/05000/carpools')).statusCode,
    ).toBe(404);
  });

  // Follows the seats of one car: 3 at first, 1 after member 102 takes the 2 asked for, 0 after
  // Maria, and the next passenger gets a 409.
  it('seats a seeker with the seats asked for, and refuses a car that is full', async () => {
    const e = training();
    const car = (await offer(PAUL, e, { team_member_id: 101, available_seats: 3 })).json();
    const ask = await callAs(app, MARIA, 'POST', `${base(e)}/seekers`, {
      team_member_id: 102,
      required_seats: 2,
    });
    expect(ask.statusCode).toBe(201);
    expect(await counts(e)).toBe(1);
    // A member seats only themselves.
    expect(
      (await callAs(app, LENA, 'POST', `${base(e)}/${car.id}/passengers`, { team_member_id: 102 }))
        .statusCode,
    ).toBe(404);
    // Paul may seat someone else here because it is his own car. He sends no seat number: the 2
    // seats come from the request of member 102.
    const seated = await callAs(app, PAUL, 'POST', `${base(e)}/${car.id}/passengers`, {
      team_member_id: 102,
    });
    expect(seated.statusCode).toBe(201);
    // Once seated, the request no longer counts as open, yet it stays in the list.
    expect(await counts(e)).toBe(0);
    const listed = (await callAs(app, PAUL, 'GET', `${base(e)}/seekers`)).json().results;
    // The field holds the number of seats given, where an open request has false.
    expect(listed[0].assigned).toBe(2);
    // Maria takes the last seat herself; then the car is full.
    expect(
      (await callAs(app, MARIA, 'POST', `${base(e)}/${car.id}/passengers`, { team_member_id: 100 }))
        .statusCode,
    ).toBe(201);
    const full = await callAs(app, PAUL, 'POST', `${base(e)}/${car.id}/passengers`, {
      team_member_id: 101,
    });
    expect(full.statusCode).toBe(409);
    expect(full.json().message).toBe('This car has no room left');
    const served = (await callAs(app, PAUL, 'GET', `${base(e)}/${car.id}`)).json();
    expect(served).toMatchObject({ remaining_seats: 0 });
    // Two passengers fill three seats, because one of them takes two. The refused third one must
    // leave no entry behind.
    expect(served.passengers).toHaveLength(2);
  });

  // Checking for a free seat and taking it must not be split by another request, or both would get
  // the single seat.
  it('gives the last seat to one of two racing requests', async () => {
    const e = training();
    const car = (await offer(MARIA, e, { team_member_id: 100, available_seats: 1 })).json();
    // Fetched beforehand, so that the two requests start together and are not held apart by a
    // sign-in.
    const token = await tokenOf(app, MARIA);
    const seat = (memberId: number) =>
      app.inject({
        method: 'POST',
        url: `${base(e)}/${car.id}/passengers`,
        payload: { team_member_id: memberId },
        headers: { authorization: `Bearer ${token}` },
      });
    const answers = await Promise.all([seat(101), seat(102)]);
    // Either request may win, so the statuses are sorted before the comparison.
    expect(answers.map((a) => a.statusCode).sort()).toEqual([201, 409]);
  });

  it('lets the passenger, the driver or a manager release a seat, nobody else', async () => {
    const e = training();
    const car = (await offer(MARIA, e, { team_member_id: 100, available_seats: 3 })).json();
    const paul = (
      await callAs(app, PAUL, 'POST', `${base(e)}/${car.id}/passengers`, { team_member_id: 101 })
    ).json();
    // In Maria's car Paul is neither driver nor manager, so he can take a seat for himself but not
    // for member 102.
    expect(
      (await callAs(app, PAUL, 'POST', `${base(e)}/${car.id}/passengers`, { team_member_id: 102 }))
        .statusCode,
    ).toBe(403);
    const sam = (
      await callAs(app, MARIA, 'POST', `${base(e)}/${car.id}/passengers`, { team_member_id: 102 })
    ).json();
    // Paul rides in the same car, which gives him no right over the seat of another passenger. He
    // can release his own below.
    expect(
      (await callAs(app, PAUL, 'DELETE', `${base(e)}/${car.id}/passengers/${sam.id}`)).statusCode,
    ).toBe(403);
    expect(
      (await callAs(app, PAUL, 'DELETE', `${base(e)}/${car.id}/passengers/${paul.id}`)).statusCode,
    ).toBe(204);
    expect(
      (await callAs(app, MARIA, 'DELETE', `${base(e)}/${car.id}/passengers/${sam.id}`)).statusCode,
    ).toBe(204);
  });

  // Covers both sides of ownership: Paul changes and deletes his own offer, but is refused when he
  // names another driver or deletes Maria's car.
  it('lets the driver change and delete the offer, but not hand it to someone else', async () => {
    const e = training();
    const car = (await offer(PAUL, e, { team_member_id: 101, available_seats: 2 })).json();
    const url = `${base(e)}/${car.id}`;
    // The offer is Paul's own, so the 403 comes from the member named in the body.
    expect(
      (await callAs(app, PAUL, 'PUT', url, { team_member_id: 100, available_seats: 2 })).statusCode,
    ).toBe(403);
    // A null description is accepted, and the number of seats can be raised after the offer was
    // made.
    expect(
      (
        await callAs(app, PAUL, 'PUT', url, {
          team_member_id: 101,
          available_seats: 4,
          description: null,
        })
      ).json(),
    ).toMatchObject({ available_seats: 4 });
    const mariasCar = (await offer(MARIA, e, { team_member_id: 100, available_seats: 2 })).json();
    expect((await callAs(app, PAUL, 'DELETE', `${base(e)}/${mariasCar.id}`)).statusCode).toBe(403);
    expect((await callAs(app, PAUL, 'DELETE', url)).statusCode).toBe(204);
    // The deleted offer must be gone for its former driver too.
    expect((await callAs(app, PAUL, 'GET', url)).statusCode).toBe(404);
  });

  it('keeps one request per member, for themselves unless a manager asks', async () => {
    const e = training();
    const url = `${base(e)}/seekers`;
    // Members 101 and 102 are in the same team, but Paul may ask for a seat just for 101.
    expect(
      (await callAs(app, PAUL, 'POST', url, { team_member_id: 102, required_seats: 1 })).statusCode,
    ).toBe(403);
    const own = (
      await callAs(app, PAUL, 'POST', url, { team_member_id: 101, required_seats: 1 })
    ).json();
    // The limit of one request belongs to the member, not to the sender: the manager gets a 422
    // for 101 as well, because Paul has already asked.
    const again = await callAs(app, MARIA, 'POST', url, { team_member_id: 101, required_seats: 1 });
    expect(again.statusCode).toBe(422);
    // Requests share the upper limit of 10 seats with offers. Nothing is stored here, so the valid
    // request for 102 that follows is still the first.
    expect(
      (await callAs(app, MARIA, 'POST', url, { team_member_id: 102, required_seats: 11 }))
        .statusCode,
    ).toBe(422);
    const sam = (
      await callAs(app, MARIA, 'POST', url, { team_member_id: 102, required_seats: 1 })
    ).json();
    // The id to delete sits in the nested seeker object of the response, not at its top level.
    expect((await callAs(app, PAUL, 'DELETE', `${url}/${sam.seeker.id}`)).statusCode).toBe(403);
    expect((await callAs(app, PAUL, 'DELETE', `${url}/${own.seeker.id}`)).statusCode).toBe(204);
    // Two requests were stored and one was withdrawn, so one is left open. The refused attempts
    // must not count.
    expect(await counts(e)).toBe(1);
  });
});
