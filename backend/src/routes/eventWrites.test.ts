/*
 * Checks creating single events and series, and the place and opponent suggestions offered while
 * doing so. Two valid bodies, single and series, serve as the base, and each refusal case
 * overrides just the part it is about, so the expected error key can be tied to that change.
 * Successful requests are compared with the events state of the same ctx, which shows what was
 * stored and not only what was answered. Refusals are checked by status together with the field
 * key or an unchanged number of events.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { eventsStateOf } from '../events/eventsState';
import { callAs, testServer } from '../testing/testServer';

let app: FastifyInstance;
let ctx: Context;

beforeEach(async () => {
  ({ app, ctx } = await testServer());
});
afterEach(() => app.close());

const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
const NORA = 'new@quorva.test';

/**
 * A valid body that the cases below spread and override. The blanks around the title are
 * deliberate, since the stored title is expected without them, and ids are sent as text although
 * they are stored as numbers.
 */
const single = {
  team_id: '10',
  title: ' Summer party ',
  description: null,
  event_type: 'event',
  event_class: 'event',
  meeting_time: '17:30',
  begin_time: '2027-06-12 18:00',
  end_time: '2027-06-12 22:00',
  timezone: 'Europe/Berlin',
  location: 'Clubhouse',
  address: null,
  closing_time: 6,
  rsvp_accepted_limit: null,
  invitations: [{ role_id: '1002', invite: true, default_accepted: false }],
  individual_invitations: [{ team_member_id: '100', invite: true, default_accepted: true }],
  require_reject_comment: true,
  notify: true,
};

/**
 * A series takes times of day in place of full dates, and start_on and end_on set its range. The
 * interval is given as text here, so that form has to be accepted too.
 */
const series = {
  ...single,
  title: 'Training',
  event_type: 'training',
  event_class: 'training',
  meeting_time: '17:30',
  begin_time: '18:00',
  end_time: '20:00',
  start_on: '2027-03-02',
  end_on: '2027-04-27',
  recurrence_type: 7,
  recur_every: '1',
};

function errorsOf(res: { json(): unknown }) {
  return (res.json() as { validation: { errors: { key: string; message: string }[] } }).validation
    .errors;
}

describe('creating events', () => {
  it('stores a single event with its deadline, invitations and automatic acceptance', async () => {
    const res = await callAs(app, MARIA, 'POST', '/api/teams/10/calendar/events', single);
    expect(res.statusCode).toBe(201);
    const id = (res.json() as { event: number }).event;
    const event = eventsStateOf(ctx).find(10, id);
    // The deadline is the begin minus closing_time in hours: 18:00 less 6 gives 12:00 on the same
    // day.
    expect(event).toMatchObject({
      title: 'Summer party',
      begin_time: { local: '2027-06-12T18:00:00' },
      meeting_time: { local: '2027-06-12T17:30:00' },
      end_time: { local: '2027-06-12T22:00:00' },
      rsvp_deadline: { local: '2027-06-12T12:00:00' },
      roleIds: [1002],
      memberIds: [100],
      is_series_event: false,
    });
    // The individual invitation of member 100 has default_accepted true and so creates an accepted
    // answer at once. The role invitation has it false and leaves member 101 without any stored
    // answer, not with an empty one.
    expect(eventsStateOf(ctx).answerOf(id, 100)?.accepted).toBe(true);
    expect(eventsStateOf(ctx).answerOf(id, 101)).toBeUndefined();

    const served = await callAs(app, PAUL, 'GET', `/api/teams/10/calendar/events/${id}`);
    expect(served.json().event.individual_invitations).toEqual([
      { team_member: { id: 100 }, default_accepted: true },
    ]);
  });

  it('expands a weekly series into its occurrences with one series id', async () => {
    const res = await callAs(app, MARIA, 'POST', '/api/teams/10/calendar/series', series);
    expect(res.statusCode).toBe(201);
    const { series_id: seriesId, events } = res.json() as { series_id: string; events: number[] };
    const stored = eventsStateOf(ctx).events.filter((e) => e.series_id === seriesId);
    // Both lists go through the same default sort, which orders numbers as text; that is fine here
    // because only equal content matters.
    expect(stored.map((e) => e.id).sort()).toEqual([...events].sort());
    // Weekly from 2 March to 27 April gives nine dates: the first five fall in March, the other
    // four in April, and the last day is included. Berlin switches to summer time on 28 March
    // 2027, so the unchanged 18:00 also shows that the series keeps its local time and does not
    // step in fixed hours.
    expect(stored.map((e) => e.begin_time.local)).toEqual(
      [2, 9, 16, 23, 30, 6, 13, 20, 27].map(
        (d, i) => `2027-0${i < 5 ? 3 : 4}-${String(d).padStart(2, '0')}T18:00:00`,
      ),
    );
    expect(stored.every((e) => e.is_series_event && e.end_time.local.endsWith('T20:00:00'))).toBe(
      true,
    );
  });

  it('takes a game with its opponent and the title it is given', async () => {
    // The opponent is sent with blanks around it and expected without them, while the title stays
    // as given and is not built from the opponent.
    const game = {
      ...single,
      title: 'Game',
      event_type: 'game',
      event_class: 'game',
      opponent_team_name: ' Hillside ',
      is_home_game: false,
    };
    const res = await callAs(app, MARIA, 'POST', '/api/teams/10/calendar/events', game);
    expect(res.statusCode).toBe(201);
    expect(eventsStateOf(ctx).find(10, res.json().event)).toMatchObject({
      title: 'Game',
      opponent_team_name: 'Hillside',
      is_home_game: false,
    });
  });

  // Each row names the case, the override and the key expected in the error list. The end of 17:00
  // lies before the 18:00 begin, and 337 hours is one more than 14 days. For entries in a list the
  // key carries the index, as in invitations[0].role_id, so a form can mark the right row.
  it.each([
    ['title', { title: '   ' }, 'title'],
    ['a long title', { title: 'x'.repeat(129) }, 'title'],
    ['another team', { team_id: '11' }, 'team_id'],
    ['the end before the begin', { end_time: '2027-06-12 17:00' }, 'end_time'],
    ['a date that does not exist', { begin_time: '2027-02-30 18:00' }, 'begin_time'],
    ['a deadline out of range', { closing_time: 337 }, 'closing_time'],
    ['a limit out of range', { rsvp_accepted_limit: 1000 }, 'rsvp_accepted_limit'],
    ['an unknown zone', { timezone: 'Mars/Base' }, 'timezone'],
    [
      'a role of another team',
      { invitations: [{ role_id: '1102', invite: true, default_accepted: false }] },
      'invitations[0].role_id',
    ],
    [
      'a member of another team',
      { individual_invitations: [{ team_member_id: 110, invite: true, default_accepted: false }] },
      'individual_invitations[0].team_member_id',
    ],
    [
      'a game without opponent',
      { event_class: 'game', opponent_team_name: ' ' },
      'opponent_team_name',
    ],
  ])('refuses %s at its field', async (_case, change, key) => {
    const res = await callAs(app, MARIA, 'POST', '/api/teams/10/calendar/events', {
      ...single,
      ...change,
    });
    expect(res.statusCode).toBe(422);
    // Only the presence of the key is checked, because one bad value may lead to further errors on
    // related fields.
    expect(errorsOf(res).map((e) => e.key)).toContain(key);
  });

  // The weekly dates are 1, 8, 15, 22 and 29 December, five in all. The next step would land in
  // the year 10000, which no longer fits a four-digit date, so the expansion has to end cleanly at
  // that border.
  it('takes a series that ends in the year 9999', async () => {
    const res = await callAs(app, MARIA, 'POST', '/api/teams/10/calendar/series', {
      ...series,
      start_on: '9999-12-01',
      end_on: '9999-12-31',
    });
    expect(res.statusCode).toBe(201);
    expect((res.json() as { events: number[] }).events).toHaveLength(5);
  });

  // The last day of 1 March is one day before the start of 2 March. Daily until the end of 2029
  // would make 1036 dates, which is refused at end_on and not cut short. A begin with a date is
  // wrong here although a single event requires it.
  it.each([
    ['no interval', { recur_every: '' }, 'recur_every'],
    ['an interval of 100', { recur_every: 100 }, 'recur_every'],
    ['an unknown unit', { recurrence_type: 14 }, 'recurrence_type'],
    ['a last day before the first', { end_on: '2027-03-01' }, 'end_on'],
    ['a daily series of years', { recurrence_type: 1, end_on: '2029-12-31' }, 'end_on'],
    ['a begin with a date', { begin_time: '2027-03-02 18:00' }, 'begin_time'],
  ])('refuses a series with %s', async (_case, change, key) => {
    const res = await callAs(app, MARIA, 'POST', '/api/teams/10/calendar/series', {
      ...series,
      ...change,
    });
    expect(res.statusCode).toBe(422);
    expect(errorsOf(res).map((e) => e.key)).toContain(key);
  });

  // A member who may not manage gets 403, someone outside the team 404, and an unknown team 404
  // even for a manager. In that last row the body still names team 10, so access is decided before
  // the body is validated.
  it.each([
    [PAUL, 10, 403],
    [NORA, 10, 404],
    [MARIA, 99, 404],
  ])('refuses %s for team %s with %s', async (email, teamId, status) => {
    const before = eventsStateOf(ctx).events.length;
    const res = await callAs(app, email, 'POST', `/api/teams/${teamId}/calendar/events`, single);
    expect(res.statusCode).toBe(status);
    // The count shows that the refusal came before anything was stored.
    expect(eventsStateOf(ctx).events.length).toBe(before);
  });

  it('refuses a request without a token', async () => {
    // No body is sent either, so the 401 also shows that the token is checked ahead of the input.
    const res = await app.inject({ method: 'POST', url: '/api/teams/10/calendar/series' });
    expect(res.statusCode).toBe(401);
  });
});

describe('suggestions', () => {
  it('lists each place with its address once, matching the typed text', async () => {
    // The query is in capitals while the stored place is not, so the match must ignore case. The
    // exact comparison also fails if a place used by several events were listed twice.
    const res = await callAs(
      app,
      MARIA,
      'GET',
      '/api/teams/10/calendar/events/suggest/location?q=RIVER',
    );
    expect(res.statusCode).toBe(200);
    expect(res.json().results).toEqual([
      { location: 'Riverside Park, pitch 2', address: 'Parkweg 12, 10115 Berlin' },
    ]);
  });

  it('lists opponents of earlier games once', async () => {
    const res = await callAs(
      app,
      MARIA,
      'GET',
      '/api/teams/10/calendar/events/suggest/game-opponent?q=hill',
    );
    // Opponents come back as plain strings, unlike places, which are paired with their address.
    expect(res.json().results).toEqual(['Hillside United']);
  });

  it('offers suggestions only to calendar managers', async () => {
    // The parent account belongs to the team, so the refusal is 403 and not 404.
    const res = await callAs(app, PAUL, 'GET', '/api/teams/10/calendar/events/suggest/location');
    expect(res.statusCode).toBe(403);
  });
});
