/*
 * Tests changing, inviting to, cancelling and deleting events and series by sending requests as a
 * user and then reading the stored events directly. Each test starts its own server, and the
 * helpers look up state and time when called, so they follow that server. They pick seeded events
 * of team 10, build a complete request body from a stored event, and plant an answer whose
 * survival or removal the test then checks.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { eventsStateOf } from '../events/eventsState';
import type { StoredEvent } from '../events/eventTypes';
import { localText } from '../events/localTime';
import { answerKey } from '../events/seedEvents';
import { callAs, testServer } from '../testing/testServer';

/**
 * Assigned anew before each test, so a value derived from them must not be computed while the file
 * is loading.
 */
let app: FastifyInstance;
let ctx: Context;

beforeEach(async () => {
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ app, ctx } = await testServer());
});
afterEach(() => app.close());

/**
 * In the tests below this account may manage the calendar of team 10, while the other one is
 * answered with 403.
 */
const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
const SERIES = 'series-10-1';

/**
 * Gives the same text form as the stored local times. Its order as text is the order in time, so
 * plain string comparison works.
 */
const now = () => localText(new Date());
const state = () => eventsStateOf(ctx);
/**
 * An occurrence changed apart keeps its series id but loses `is_series_event`, so both are needed
 * to leave it out.
 */
const comingTrainings = () =>
  state().events.filter(
    (e) => e.series_id === SERIES && e.is_series_event && e.begin_time.local >= now(),
  );
/**
 * Doesn't look at the time, so the game may lie in the past or ahead.
 */
const firstGame = () =>
  state().events.find((e) => e.teamId === 10 && e.event_class === 'game') as StoredEvent;

/**
 * Builds a body that saves the event, cutting a stored `2030-05-04T15:00:00` to `2030-05-04
 * 15:00`. The changes are spread last and win over the defaults. Note that `closing_time` is 0 and
 * `meeting_time` null by default, whatever the event holds, so a test that wants to keep the
 * deadline must pass the hours.
 */
function eventBody(event: StoredEvent, changes: object = {}) {
  return {
    team_id: '10',
    title: event.title,
    description: null,
    event_type: event.event_type,
    event_class: event.event_class,
    meeting_time: null,
    begin_time: event.begin_time.local.slice(0, 16).replace('T', ' '),
    end_time: event.end_time.local.slice(0, 16).replace('T', ' '),
    timezone: 'Europe/Berlin',
    location: event.location,
    address: event.address,
    closing_time: 0,
    rsvp_accepted_limit: null,
    invitations: event.roleIds.map((id) => ({
      role_id: String(id),
      invite: true,
      default_accepted: false,
    })),
    individual_invitations: [],
    require_reject_comment: true,
    notify: false,
    ...changes,
  };
}

/**
 * Writes straight into the state without the answering route. The comment tells this answer from
 * an automatic acceptance, which has a null comment.
 */
function answer(event: StoredEvent, memberId: number) {
  state().answers.set(answerKey(event.id, memberId), {
    accepted: true,
    comment: 'Sure',
    admitted: true,
    present: null,
  });
}

describe('changing an event', () => {
  it('moves a game, changes its opponent and keeps the answers given', async () => {
    const game = firstGame();
    answer(game, 100);
    const res = await callAs(
      app,
      MARIA,
      'PUT',
      `/api/teams/10/calendar/events/${game.id}`,
      eventBody(game, {
        opponent_team_name: 'FC River',
        is_home_game: true,
        begin_time: '2030-05-04 15:00',
        end_time: '2030-05-04 17:00',
        location: 'Away ground',
      }),
    );
    expect(res.statusCode).toBe(200);
    const stored = state().find(10, game.id) as StoredEvent;
    expect(stored).toMatchObject({
      opponent_team_name: 'FC River',
      is_home_game: true,
      location: 'Away ground',
      begin_time: { local: '2030-05-04T15:00:00' },
      meeting_time: {},
    });
    // The comment shows that this is the planted answer and not one written again by the save.
    expect(state().answerOf(game.id, 100)).toMatchObject({ accepted: true, comment: 'Sure' });
  });

  // Each row holds a name, a way to pick the event and the hours it should serve. The picker is a
  // function because no server exists yet while the table is built.
  it.each([
    ['a game renamed by its opponent', (e: StoredEvent) => e.event_class === 'game', 19],
    ['the dinner, closing at no whole hour', (e: StoredEvent) => e.title === 'Team dinner', 67],
  ])('%s keeps its answer deadline and serves its hours', async (_name, which, hours) => {
    const event = state().events.find((e) => e.teamId === 10 && which(e)) as StoredEvent;
    // Taken as text before the save, since the route writes into the stored event and a later read
    // would see the new value.
    const deadline = event.rsvp_deadline?.local;
    // Without this check, an event lacking a deadline would pass the final comparison with
    // undefined on both sides.
    expect(deadline).toBeTruthy();
    const served = await callAs(app, MARIA, 'GET', `/api/teams/10/calendar/events/${event.id}`);
    // The hours must go back exactly as served, together with the same begin; only then does the
    // route leave the deadline alone. For a deadline that lies no whole number of hours before the
    // begin, recomputing it would shift the minutes.
    expect(served.json().event.closing_time).toBe(hours);
    const res = await callAs(
      app,
      MARIA,
      'PUT',
      `/api/teams/10/calendar/events/${event.id}`,
      eventBody(event, {
        title: 'Renamed',
        opponent_team_name: 'FC River',
        is_home_game: event.is_home_game,
        closing_time: hours,
      }),
    );
    expect(res.statusCode).toBe(200);
    expect(state().find(10, event.id)?.rsvp_deadline?.local).toBe(deadline);
    expect(res.json().event.closing_time).toBe(hours);
  });

  it('a member removed from the team leaves the coming invitations, so the event saves', async () => {
    // Has to lie ahead, because the test is about coming invitations; `firstGame` makes no such
    // promise.
    const game = state().events.find(
      (e) => e.teamId === 10 && e.event_class === 'game' && e.begin_time.local > now(),
    ) as StoredEvent;
    const invite = await callAs(
      app,
      MARIA,
      'PUT',
      `/api/teams/10/calendar/events/${game.id}/invitation`,
      {
        invitations: [],
        individual_invitations: [{ team_member_id: '102', invite: true, default_accepted: true }],
        notify: false,
      },
    );
    expect(invite.statusCode).toBe(200);
    expect((await callAs(app, MARIA, 'DELETE', '/api/teams/10/members/102')).statusCode).toBe(204);
    const served = (
      await callAs(app, MARIA, 'GET', `/api/teams/10/calendar/events/${game.id}`)
    ).json().event;
    expect(served.individual_invitations).toEqual([]);
    // Sends back what was served, as a form would. An invitation left over for the removed member
    // would travel along in this body.
    const saved = await callAs(
      app,
      MARIA,
      'PUT',
      `/api/teams/10/calendar/events/${game.id}`,
      eventBody(state().find(10, game.id) as StoredEvent, {
        opponent_team_name: game.opponent_team_name,
        individual_invitations: served.individual_invitations,
      }),
    );
    expect(saved.statusCode).toBe(200);
  });

  it('moves the deadline with new hours or a new begin', async () => {
    const game = firstGame();
    const res = await callAs(
      app,
      MARIA,
      'PUT',
      `/api/teams/10/calendar/events/${game.id}`,
      eventBody(game, {
        opponent_team_name: game.opponent_team_name,
        begin_time: '2030-05-04 15:00',
        end_time: '2030-05-04 17:00',
        closing_time: 3,
      }),
    );
    expect(res.statusCode).toBe(200);
    // Three hours before the new begin of 15:00 is 12:00 on the same day.
    expect(state().find(10, game.id)?.rsvp_deadline).toEqual({ local: '2030-05-04T12:00:00' });
  });

  it('answers 422 in the forms shape, 403 without calendar management and 404 for others', async () => {
    const game = firstGame();
    const invalid = await callAs(app, MARIA, 'PUT', `/api/teams/10/calendar/events/${game.id}`, {
      ...eventBody(game),
      title: '',
      event_class: 'event',
    });
    expect(invalid.statusCode).toBe(422);
    // Comparing the whole list also shows that nothing besides the title was objected to.
    expect(invalid.json().validation.errors).toEqual([
      { key: 'title', message: 'This value should not be blank.' },
    ]);
    // The body is the manager's usual one, so the 403 comes from the missing right and not from
    // the input.
    const member = await callAs(
      app,
      PAUL,
      'PUT',
      `/api/teams/10/calendar/events/${game.id}`,
      eventBody(game),
    );
    expect(member.statusCode).toBe(403);
    // The first path is the id of a real game with a zero in front: another spelling of a known id
    // must not find the event.
    for (const path of [
      `/api/teams/10/calendar/events/0${game.id}`,
      '/api/teams/10/calendar/events/999999',
    ]) {
      expect((await callAs(app, MARIA, 'PUT', path, eventBody(game))).statusCode).toBe(404);
    }
  });
});

describe('series', () => {
  it('serves a series with its rule and times', async () => {
    const res = await callAs(app, MARIA, 'GET', `/api/teams/10/calendar/series/${SERIES}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      id: SERIES,
      title: 'Training',
      event_type: 'training',
      begin_time: '18:00',
      recurrence_type: 7,
      recur_every: 1,
    });
    // The escaped slash keeps the id in one path segment, so the request still reaches the series
    // route and is refused there.
    expect(
      (await callAs(app, MARIA, 'GET', '/api/teams/10/calendar/series/a%2Fb')).statusCode,
    ).toBe(404);
  });

  it('moves one occurrence apart, then the series times leave it where it is', async () => {
    // Needs at least two coming trainings: one to move apart and one to stay in the series.
    const [moved, other] = comingTrainings();
    answer(moved, 100);
    const apart = await callAs(
      app,
      MARIA,
      'PUT',
      `/api/teams/10/calendar/series/${SERIES}/event/${moved.id}`,
      eventBody(moved, { begin_time: '2030-01-10 10:00', end_time: '2030-01-10 11:00' }),
    );
    expect(apart.statusCode).toBe(200);
    expect(state().find(10, moved.id)).toMatchObject({
      is_series_event: false,
      was_series_event: true,
      series_id: SERIES,
      begin_time: { local: '2030-01-10T10:00:00' },
    });
    answer(other, 100);
    const series = (
      await callAs(app, MARIA, 'GET', `/api/teams/10/calendar/series/${SERIES}`)
    ).json();
    // Starts from the series as served, so the recurrence rule goes back unchanged and no
    // occurrences are added or dropped; the keys after the spread carry the change.
    const changed = await callAs(app, MARIA, 'PUT', `/api/teams/10/calendar/series/${SERIES}`, {
      ...series,
      team_id: '10',
      event_class: 'training',
      timezone: 'Europe/Berlin',
      begin_time: '19:30',
      meeting_time: '19:15',
      end_time: '21:00',
      invitations: [{ role_id: '1002', invite: true, default_accepted: false }],
      individual_invitations: [],
    });
    expect(changed.statusCode).toBe(200);
    // The moved training isn't in this list any more, which is why its time is checked by itself
    // below.
    for (const event of comingTrainings()) {
      // Cutting off the first 11 characters, the date and the `T`, leaves the time of day.
      expect(event.begin_time.local.slice(11)).toBe('19:30:00');
    }
    // The same id shows that the occurrence was changed in place and not replaced, which is how
    // its answer could stay.
    expect(comingTrainings().map((e) => e.id)).toContain(other.id);
    expect(state().find(10, moved.id)?.begin_time.local).toBe('2030-01-10T10:00:00');
    expect(state().answerOf(other.id, 100)).toMatchObject({ accepted: true });
    expect(state().answerOf(moved.id, 100)).toMatchObject({ accepted: true });
  });

  it('changes the invitations of the coming occurrences or of one event', async () => {
    const [first, second] = comingTrainings();
    const body = {
      invitations: [{ role_id: '1002', invite: true, default_accepted: true }],
      individual_invitations: [],
      notify: false,
    };
    const one = await callAs(
      app,
      MARIA,
      'PUT',
      `/api/teams/10/calendar/events/${first.id}/invitation`,
      body,
    );
    expect(one.statusCode).toBe(200);
    expect(state().find(10, first.id)?.roleIds).toEqual([1002]);
    // The neighbour shows that the event route changed one occurrence only; this counts because
    // its roles differ from the new ones beforehand.
    expect(state().find(10, second.id)?.roleIds).not.toEqual([1002]);
    const all = await callAs(
      app,
      MARIA,
      'PUT',
      `/api/teams/10/calendar/series/${SERIES}/invitation`,
      body,
    );
    expect(all.statusCode).toBe(200);
    expect(comingTrainings().every((e) => e.roleIds.join() === '1002')).toBe(true);
    const wrong = await callAs(
      app,
      MARIA,
      'PUT',
      `/api/teams/10/calendar/series/${SERIES}/invitation`,
      {
        invitations: [{ role_id: '9', invite: true, default_accepted: false }],
      },
    );
    expect(wrong.statusCode).toBe(422);
    // The key names the row as well as the field, so a form can mark the right line.
    expect(wrong.json().validation.errors[0].key).toBe('invitations[0].role_id');
  });
});

describe('cancelling', () => {
  it('cancels with the trimmed reason and takes it back', async () => {
    const game = firstGame();
    const path = `/api/teams/10/calendar/events/${game.id}/cancel`;
    const res = await callAs(app, MARIA, 'PUT', path, { reason: ' Pitch flooded ', notify: true });
    expect(res.statusCode).toBe(200);
    expect(state().find(10, game.id)).toMatchObject({
      canceled: true,
      cancel_reason: 'Pitch flooded',
    });
    // The refused attempt must leave the event cancelled, so that the manager's call after it
    // still has something to take back.
    expect((await callAs(app, PAUL, 'DELETE', path)).statusCode).toBe(403);
    expect((await callAs(app, MARIA, 'DELETE', path)).statusCode).toBe(200);
    expect(state().find(10, game.id)).toMatchObject({ canceled: false, cancel_reason: null });
    const long = await callAs(app, MARIA, 'PUT', path, { reason: 'x'.repeat(256) });
    expect(long.statusCode).toBe(422);
    expect(long.json().validation.errors[0].key).toBe('reason');
  });
});

describe('deleting', () => {
  // The paths are functions for the same reason as the pickers above: the events exist only once
  // the test runs.
  it.each([
    ['an event', () => `/api/teams/10/calendar/events/${firstGame().id}`, 1],
    [
      'an occurrence',
      () => `/api/teams/10/calendar/series/${SERIES}/event/${comingTrainings()[0].id}`,
      1,
    ],
  ])('deletes %s with its answers and nothing else', async (_name, path, removed) => {
    const before = state().events.length;
    // Called once and kept, because after the deletion the same function would pick another event.
    const url = path();
    // Both path forms end with the event id.
    const id = Number(url.split('/').at(-1));
    answer(state().find(10, id) as StoredEvent, 100);
    const res = await callAs(app, MARIA, 'DELETE', `${url}?notify=1`);
    expect(res.statusCode).toBe(204);
    expect(state().events.length).toBe(before - removed);
    expect(state().find(10, id)).toBeUndefined();
    expect(state().answerOf(id, 100)).toBeUndefined();
  });

  it('deletes the series but keeps an occurrence changed apart from it', async () => {
    const [moved] = comingTrainings();
    // No new value is needed to set an occurrence apart: saving it through the occurrence path is
    // enough.
    await callAs(
      app,
      MARIA,
      'PUT',
      `/api/teams/10/calendar/series/${SERIES}/event/${moved.id}`,
      eventBody(moved),
    );
    const res = await callAs(
      app,
      MARIA,
      'DELETE',
      `/api/teams/10/calendar/series/${SERIES}?notify=0`,
    );
    expect(res.statusCode).toBe(204);
    // Filters by series id alone, so occurrences that have already begun must be gone too.
    expect(
      state()
        .events.filter((e) => e.series_id === SERIES)
        .map((e) => e.id),
    ).toEqual([moved.id]);
    // The kept event still carries the series id, yet it no longer makes up a series that can be
    // found.
    expect(
      (await callAs(app, MARIA, 'DELETE', `/api/teams/10/calendar/series/${SERIES}`)).statusCode,
    ).toBe(404);
  });

  it('refuses an unreadable notify flag and members without calendar management', async () => {
    const game = firstGame();
    const path = `/api/teams/10/calendar/events/${game.id}`;
    expect((await callAs(app, MARIA, 'DELETE', `${path}?notify=yes`)).statusCode).toBe(422);
    expect((await callAs(app, PAUL, 'DELETE', `${path}?notify=0`)).statusCode).toBe(403);
    // Shows that both refusals came before anything was removed.
    expect(state().find(10, game.id)).toBeDefined();
  });
});
