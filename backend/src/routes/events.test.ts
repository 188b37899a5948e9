/*
 * Tests the calendar event routes through injected requests: answers and their limits, comment
 * suggestions, the weather range and the hiding of roles. A server is set up before each test and
 * closed after it. Tests pick an event from the seed, often change the stored object directly to
 * create the case, and then call the routes, which read the same state through ctx. Expected
 * status codes separate what a user may not do (403) from what they may not know about (404) and
 * from bad input (422).
 */
import { testServer } from '../testing/testServer';
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { eventsStateOf } from '../events/eventsState';
import type { StoredEvent } from '../events/eventTypes';

let app: FastifyInstance;
let ctx: Context;

beforeEach(async () => {
  ({ app, ctx } = await testServer());
});
afterEach(() => app.close());

const PAUL = 'parent@quorva.test';
const MARIA = 'manager@quorva.test';

/**
 * Fetches a token for the given address from the test-only route on each call, so one test can
 * switch between users freely without keeping sessions.
 */
async function call(method: 'GET' | 'PUT', url: string, email: string, payload?: object) {
  const token = (
    await app.inject({ method: 'POST', url: '/__test/token', payload: { email } })
  ).json().access_token;
  return app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
}

/**
 * Returns the first match in stored order, not necessarily the soonest. It is the live stored
 * object, so a test that changes it changes what the routes see. Both sides of the comparison are
 * ISO strings in UTC, which sort in time order as plain text.
 */
function upcoming(teamId: number, match: (e: StoredEvent) => boolean): StoredEvent {
  const now = new Date().toISOString();
  const found = eventsStateOf(ctx).events.find(
    (e) => e.teamId === teamId && match(e) && new Date(e.begin_time.local).toISOString() > now,
  );
  // Fails loudly when the seed no longer offers a suitable event, instead of letting a test go on
  // with undefined.
  if (!found) throw new Error('no such event in the seed');
  return found;
}

/**
 * Leaves out events with a deadline or a cancellation, so neither can get in the way of an answer.
 * Because the filter runs again on each call, setting a deadline on the returned event makes a
 * later call pick another one.
 */
function openTraining(): StoredEvent {
  return upcoming(10, (e) => e.event_type === 'training' && !e.rsvp_deadline && !e.canceled);
}

const rsvpUrl = (e: StoredEvent, memberId: number) =>
  `/api/teams/${e.teamId}/calendar/events/${e.id}/rsvp/${memberId}`;

/**
 * Asks for the count through the event route, which adds accepted_count only when the flag is in
 * the query.
 */
async function accepted(e: StoredEvent): Promise<number> {
  const res = await call(
    'GET',
    `/api/teams/${e.teamId}/calendar/events/${e.id}?with_accepted_info=1`,
    MARIA,
  );
  return res.json().accepted_count;
}

describe('answers', () => {
  it('stores the answer and keeps the counts in step', async () => {
    const event = openTraining();
    // Clears any seeded answer first. If member 101 had already accepted, the second answer would
    // not raise the count and the comparison with before + 1 would fail.
    await call('PUT', rsvpUrl(event, 101), PAUL, { accepted: null, notify: true, comment: null });
    const before = await accepted(event);
    const res = await call('PUT', rsvpUrl(event, 101), PAUL, {
      accepted: true,
      notify: true,
      comment: '  on time  ',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ accepted: true, comment: 'on time' });
    expect(await accepted(event)).toBe(before + 1);

    const list = await call('GET', `/api/teams/10/calendar/events/${event.id}/rsvp`, PAUL);
    // The list serves the comment as cancelReason even for an accepted answer, already trimmed.
    const own = list.json().results.find((r: { member: { id: number } }) => r.member.id === 101);
    expect(own).toMatchObject({
      invited: true,
      accepted: true,
      rejected: false,
      cancelReason: 'on time',
    });
  });

  // Covers both sides of the length limit, 255 and 256 characters, and shows that a reason made of
  // spaces counts as missing.
  it.each([
    ['blank', '   ', 422],
    ['absent', null, 422],
    ['255 characters', 'x'.repeat(255), 200],
    ['256 characters', 'x'.repeat(256), 422],
  ])(
    'a decline that needs a reason with a %s reason answers %i',
    async (_label, comment, status) => {
      const game = upcoming(
        10,
        (e) => e.require_reject_comment && !e.canceled && !!e.rsvp_deadline,
      );
      // Takes the seeded deadline off the stored event, so that the reason alone decides the
      // status.
      game.rsvp_deadline = null;
      const res = await call('PUT', rsvpUrl(game, 101), PAUL, {
        accepted: false,
        notify: true,
        comment,
      });
      expect(res.statusCode).toBe(status);
      if (status === 422) expect(res.json().validation.errors[0].key).toBe('comment');
    },
  );

  // Member 102 is in the team but not the parent's to answer for, which gives 403. Member 110 is
  // not found in team 10, which gives 404, although the same parent may answer for 110 in team 11,
  // as the next test shows.
  it.each([
    ['another member as a player', PAUL, 102, 403],
    ['another member as the manager', MARIA, 102, 200],
    ['a member of another team', PAUL, 110, 404],
  ])('answering for %s gives %i', async (_label, email, memberId, status) => {
    const res = await call('PUT', rsvpUrl(openTraining(), memberId), email, {
      accepted: true,
      notify: false,
      comment: null,
    });
    expect(res.statusCode).toBe(status);
  });

  it('lets a parent answer for a child', async () => {
    const training = upcoming(11, (e) => e.event_type === 'training' && !e.rsvp_deadline);
    const res = await call('PUT', rsvpUrl(training, 110), PAUL, {
      accepted: true,
      notify: true,
      comment: null,
    });
    expect(res.statusCode).toBe(200);
  });

  it('refuses members who are not invited, but not managers', async () => {
    const event = openTraining();
    // With no roles and only member 100 on the list, member 101 loses the invitation that the
    // event would otherwise give.
    event.roleIds = [];
    event.memberIds = [100];
    const body = { accepted: true, notify: true, comment: null };
    expect((await call('PUT', rsvpUrl(event, 101), PAUL, body)).statusCode).toBe(403);
    expect((await call('PUT', rsvpUrl(event, 100), MARIA, body)).statusCode).toBe(200);
  });

  it('refuses members after the deadline', async () => {
    const event = openTraining();
    // Written to the stored event after it was picked, since openTraining would skip an event that
    // has a deadline.
    event.rsvp_deadline = { local: '2000-01-01T00:00:00' };
    const res = await call('PUT', rsvpUrl(event, 101), PAUL, {
      accepted: true,
      notify: true,
      comment: null,
    });
    expect(res.statusCode).toBe(403);
  });

  it('refuses an accept over the limit with a validation error, but keeps accepted ones', async () => {
    const event = openTraining();
    // With a limit of 1, the answers of 101 and 102 are cleared first so that no place is taken by
    // them. Member 100 then takes the single place and 101 is refused with 422. When 100 accepts
    // again it still gets 200, because that member already holds the place and the count does not
    // grow.
    event.rsvp_accepted_limit = 1;
    const body = { accepted: true, notify: true, comment: null };
    await call('PUT', rsvpUrl(event, 101), PAUL, { ...body, accepted: null });
    await call('PUT', rsvpUrl(event, 102), MARIA, { ...body, accepted: null });
    expect((await call('PUT', rsvpUrl(event, 100), MARIA, body)).statusCode).toBe(200);
    const refused = await call('PUT', rsvpUrl(event, 101), PAUL, body);
    expect(refused.statusCode).toBe(422);
    expect(refused.json().validation.errors).toHaveLength(1);
    expect((await call('PUT', rsvpUrl(event, 100), MARIA, body)).statusCode).toBe(200);
  });

  it('rejects an answer that is not true, false or null', async () => {
    const res = await call('PUT', rsvpUrl(openTraining(), 101), PAUL, { accepted: 'yes' });
    expect(res.statusCode).toBe(422);
  });

  it('forgets answers on reset', async () => {
    const event = openTraining();
    await call('PUT', rsvpUrl(event, 101), PAUL, { accepted: false, notify: true, comment: 'Ill' });
    const stored = eventsStateOf(ctx).answerOf(event.id, 101);
    expect(stored?.comment).toBe('Ill');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The event is looked up afresh by its begin time rather than through the old object, which
    // belongs to the state from before the reset.
    const again = eventsStateOf(ctx).events.find(
      (e) => e.begin_time.local === event.begin_time.local,
    );
    expect(again && eventsStateOf(ctx).answerOf(again.id, 101)?.comment).not.toBe('Ill');
  });
});

describe('suggestions and weather', () => {
  // The query "dent" finds "Dentist", so case does not matter and a part of the comment is enough.
  // Member 100 is in the same team but not one of the parent's own, hence 403 instead of an empty
  // list.
  it('suggests earlier comments of the member that match', async () => {
    const event = openTraining();
    await call('PUT', rsvpUrl(event, 101), PAUL, {
      accepted: false,
      notify: true,
      comment: 'Dentist',
    });
    const res = await call(
      'GET',
      '/api/teams/10/calendar/events/rsvp/101/suggest/comment?q=dent',
      PAUL,
    );
    expect(res.json().results).toEqual(['Dentist']);
    const others = await call(
      'GET',
      '/api/teams/10/calendar/events/rsvp/100/suggest/comment?q=',
      PAUL,
    );
    expect(others.statusCode).toBe(403);
  });

  it('gives no member of another team to the owner of a team of their own', async () => {
    // Nora owns a fresh team and so manages its calendar; Paul's private reason is in team 10.
    ctx.store.data.teams.push({
      id: 99,
      name: 'Own team',
      sport: ctx.store.data.teams[0].sport,
      ownerId: 3,
      logo: null,
    });
    const event = openTraining();
    await call('PUT', rsvpUrl(event, 101), PAUL, {
      accepted: false,
      notify: true,
      comment: 'Private matter',
    });
    // Managing team 99 gives no right to a member of team 10 named in the path. The body is
    // checked as well as the status, so a reason leaking through an error message would also fail
    // the test.
    const across = await call(
      'GET',
      '/api/teams/99/calendar/events/rsvp/101/suggest/comment?q=priv',
      'new@quorva.test',
    );
    expect(across.statusCode).toBe(404);
    expect(across.body).not.toContain('Private matter');
    // Her own team's path with a member of her own team gives only that team's comments.
    ctx.store.data.members.push({
      ...ctx.store.data.members.find((m) => m.id === 102)!,
      id: 990,
      teamId: 99,
      userId: 3,
      roleIds: [],
    });
    // Puts an answer to a team 10 event directly under the member of team 99, using the map's key
    // of event id and member id. The suggestions must then go by the team of the event, not just
    // by the member, and so stay empty.
    eventsStateOf(ctx).answers.set(`${event.id}:990`, {
      accepted: false,
      comment: 'From team 10',
      admitted: false,
      present: null,
    });
    const own = await call(
      'GET',
      '/api/teams/99/calendar/events/rsvp/990/suggest/comment?q=team',
      'new@quorva.test',
    );
    expect(own.statusCode).toBe(200);
    expect(own.json().results).toEqual([]);
  });

  // JavaScript's Number would accept each of these: 0x65, 101.0, +101, a leading space and 0101
  // all become 101, and 1e2 becomes 100. The route takes plain decimal ids only, so one member has
  // one address.
  it.each(['0x65', '1e2', '101.0', '+101', '%20101', '0101'])(
    'answers 404 for the member id %s',
    async (id) => {
      const res = await call(
        'GET',
        `/api/teams/10/calendar/events/rsvp/${id}/suggest/comment`,
        PAUL,
      );
      expect(res.statusCode).toBe(404);
    },
  );

  it('forecasts only the coming six days', async () => {
    const state = eventsStateOf(ctx);
    // Needs both a position and stored weather, so that a null later in the test can come only
    // from the date.
    const soon = state.events.find((e) => e.teamId === 10 && e.geo_location && e.weather);
    if (!soon) throw new Error('no event with a position');
    // Moves the event to the given number of days from now and makes it one hour long.
    const at = (offsetDays: number) => {
      const begin = new Date(Date.now() + offsetDays * 86400000);
      // Gives local clock time in the format the stored times use. toISOString prints UTC, so the
      // offset is taken off first: at UTC+2 getTimezoneOffset is -120, which moves 12:00 UTC to
      // 14:00. The slice drops the milliseconds and the Z.
      const text = (d: Date) =>
        new Date(d.getTime() - d.getTimezoneOffset() * 60000).toISOString().slice(0, 19);
      soon.begin_time = { local: text(begin) };
      soon.end_time = { local: text(new Date(begin.getTime() + 3600000)) };
    };
    const weather = async () =>
      (await call('GET', `/api/teams/10/calendar/events/${soon.id}/weather`, PAUL)).json().weather;
    at(2);
    expect(await weather()).toEqual({
      weather_key: expect.any(String),
      temperature: expect.any(Number),
    });
    // Eight days ahead lies beyond the six-day range, so the stored weather is held back although
    // it still exists.
    at(8);
    expect(await weather()).toBeNull();
  });
});

describe('hidden roles', () => {
  // Changes the role in the store itself, so the routes see it as hidden from the next request on.
  const hideCoach = () => {
    const coach = ctx.store.data.roles.find((r) => r.id === 1001);
    if (coach) coach.public = false;
  };

  // Collects the role ids from the three places that serve them: the event detail, the calendar
  // list and the answers. A role filtered out in one but forgotten in another shows up as a
  // difference.
  async function servedRoles(email: string, e: StoredEvent) {
    const base = `/api/teams/${e.teamId}/calendar`;
    const detail = (await call('GET', `${base}/events/${e.id}`, email)).json();
    const calendar = (
      await call('GET', `/api/my/calendar/teams/${e.teamId}?max=100`, email)
    ).json();
    const entry = calendar.results.find(
      (r: { event?: { id: number } }) => r.event?.id === e.id,
    ) as { event: typeof detail.event };
    const answers = (await call('GET', `${base}/events/${e.id}/rsvp`, email)).json();
    const ids = (invitations: { team_role: { id: number } }[]) =>
      invitations.map((i) => i.team_role.id);
    // Answers repeat a role for each member who has it, so these ids are made unique and sorted.
    // The other two lists keep the order in which they were served, and the expectation checks
    // that order too.
    return {
      detail: ids(detail.event.invitations),
      calendar: ids(entry.event.invitations),
      answers: [
        ...new Set(
          answers.results.flatMap((r: { member: { roles: { id: number }[] } }) =>
            r.member.roles.map((role) => role.id),
          ),
        ),
      ].sort(),
    };
  }

  // The plain member is left with 1002 alone, while the manager still gets the hidden role 1001
  // and also 1003.
  it.each([
    ['a plain member', PAUL, [1002]],
    ['a manager', MARIA, [1001, 1002, 1003]],
  ])('are left out of what %s is served of an event', async (_who, email, roles) => {
    const training = openTraining();
    // Makes the answers of all members visible to the plain member. Otherwise a role could be
    // absent merely because its members' rows were left out.
    training.rsvp_status_public = true;
    hideCoach();
    expect(await servedRoles(email, training)).toEqual({
      detail: roles,
      calendar: roles,
      answers: roles,
    });
  });
});
