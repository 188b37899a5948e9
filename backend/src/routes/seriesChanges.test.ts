/*
 * Checks what an edit of a recurring calendar series does to its stored occurrences. Apart from
 * the check of the seeded series, a test creates a series by POST, then edit() loads the record,
 * merges in the changes and sends it back by PUT. Occurrences are read from the events state in
 * the same process, so ids and answers can be compared before and after. The central rule is that
 * an occurrence whose day survives the edit keeps its id, and with it the answers stored under
 * that id. Each test gets a new server and context.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { eventsStateOf } from '../events/eventsState';
import type { StoredEvent } from '../events/eventTypes';
import { answerKey } from '../events/seedEvents';
import { seriesDays } from '../events/seriesExpansion';
import { callAs, testServer } from '../testing/testServer';

let app: FastifyInstance;
let ctx: Context;

beforeEach(async () => {
  ({ app, ctx } = await testServer());
});
afterEach(() => app.close());

const MARIA = 'manager@quorva.test';

/**
 * Holds no recurrence rule and no first or last day, so create() must be given recurrence_type,
 * recur_every, start_on and end_on. The closing_time of 6 matters to the test of moved times,
 * which expects a deadline six hours before the begin.
 */
const newSeries = {
  team_id: '10',
  title: 'Training',
  description: null,
  event_type: 'training',
  event_class: 'training',
  meeting_time: '17:30',
  begin_time: '18:00',
  end_time: '19:30',
  timezone: 'Europe/Berlin',
  location: 'Sports hall North',
  address: 'Nordstrasse 3, 10115 Berlin',
  closing_time: 6,
  rsvp_accepted_limit: null,
  invitations: [{ role_id: '1002', invite: true, default_accepted: false }],
  individual_invitations: [],
  require_reject_comment: true,
  notify: false,
};

/**
 * A function, because ctx is not set yet when this line runs and is replaced before each test.
 */
const state = () => eventsStateOf(ctx);
/**
 * Keeps the stored order, which the tests rely on when they compare by index.
 */
const occurrencesOf = (seriesId: string) =>
  state().events.filter((e) => e.series_id === seriesId && e.is_series_event);
/**
 * Cuts the date off the local time: 2028-03-01T18:00:00 gives 2028-03-01.
 */
const days = (events: StoredEvent[]) => events.map((e) => e.begin_time.local.slice(0, 10));

async function create(rule: object): Promise<string> {
  const res = await callAs(app, MARIA, 'POST', '/api/teams/10/calendar/series', {
    ...newSeries,
    ...rule,
  });
  // Asserted here so that a refused series fails at once and not later as an empty list of
  // occurrences.
  expect(res.statusCode).toBe(201);
  return (res.json() as { series_id: string }).series_id;
}

interface ServedSeries {
  invitations: { team_role: { id: number }; default_accepted: boolean }[];
  individual_invitations: { team_member: { id: number }; default_accepted: boolean }[];
  [field: string]: unknown;
}

/** The series as the edit form sends it back: the served record with the changes made. */
async function edit(seriesId: string, changes: object) {
  const served = (
    await callAs(app, MARIA, 'GET', `/api/teams/10/calendar/series/${seriesId}`)
  ).json() as ServedSeries;
  // The order of the spreads matters: the served record first, then the fields the PUT wants in
  // another shape, then the changes, which win. Invitations are served with a nested numeric id
  // but sent with a text one, so a team_role with id 1002 becomes role_id '1002'.
  return callAs(app, MARIA, 'PUT', `/api/teams/10/calendar/series/${seriesId}`, {
    ...served,
    team_id: '10',
    event_class: 'training',
    timezone: 'Europe/Berlin',
    invitations: served.invitations.map((row) => ({
      role_id: String(row.team_role.id),
      invite: true,
      default_accepted: row.default_accepted,
    })),
    individual_invitations: served.individual_invitations.map((row) => ({
      team_member_id: String(row.team_member.id),
      invite: true,
      default_accepted: row.default_accepted,
    })),
    ...changes,
  });
}

/**
 * Writes straight into the state's map without going through a route, so no rule on who may
 * answer, or until when, plays a part. The key is built from the event id and the member id, so an
 * occurrence that got a new id would lose its answers.
 */
function answer(event: StoredEvent, memberId: number, accepted: boolean) {
  state().answers.set(answerKey(event.id, memberId), {
    accepted,
    comment: null,
    admitted: true,
    present: null,
  });
}

describe('changing the rule of a series created in the app', () => {
  // The columns are name, rule, first day, last day and later last day. The daily row grows from
  // 14 to 19 occurrences, the two-week row from 7 to 9. The monthly and yearly rows start on 31
  // January and 29 February, days that shorter months and common years lack.
  it.each([
    ['daily', { recurrence_type: 1, recur_every: 1 }, '2028-03-01', '2028-03-14', '2028-03-19'],
    [
      'every 2 weeks',
      { recurrence_type: 7, recur_every: 2 },
      '2028-03-01',
      '2028-05-24',
      '2028-06-21',
    ],
    ['monthly', { recurrence_type: 30, recur_every: 1 }, '2028-01-31', '2028-06-30', '2028-08-31'],
    ['yearly', { recurrence_type: 365, recur_every: 1 }, '2028-02-29', '2031-03-01', '2033-03-01'],
  ] as const)(
    '%s: moving the last day keeps every occurrence and its answers',
    async (_name, rule, startOn, endOn, laterEnd) => {
      const seriesId = await create({ ...rule, start_on: startOn, end_on: endOn });
      const before = occurrencesOf(seriesId);
      const [first, second] = before;
      answer(first, 100, true);
      answer(second, 101, false);

      const served = await callAs(app, MARIA, 'GET', `/api/teams/10/calendar/series/${seriesId}`);
      expect(served.json()).toMatchObject({ ...rule, start_on: startOn, end_on: endOn });

      expect((await edit(seriesId, { end_on: laterEnd })).statusCode).toBe(200);
      const after = occurrencesOf(seriesId);
      // The expected days come from the seriesDays helper, so the test compares the stored
      // occurrences with the expansion of the rule and does not itself fix which day a short month
      // yields.
      const expected = seriesDays(startOn, laterEnd, rule.recurrence_type, rule.recur_every);
      expect(days(after)).toEqual(expected);
      expect(after.length).toBeGreaterThan(before.length);
      // The old ids must form the start of the new list: kept occurrences are not created again,
      // and the added ones follow them.
      expect(after.slice(0, before.length).map((e) => e.id)).toEqual(before.map((e) => e.id));
      expect(state().answerOf(first.id, 100)?.accepted).toBe(true);
      expect(state().answerOf(second.id, 101)?.accepted).toBe(false);

      // Back to the first last day: only the added occurrences go.
      expect((await edit(seriesId, { end_on: endOn })).statusCode).toBe(200);
      expect(occurrencesOf(seriesId).map((e) => e.id)).toEqual(before.map((e) => e.id));
      expect(state().answerOf(first.id, 100)?.accepted).toBe(true);
    },
  );

  it('drops only the occurrences the new interval no longer covers', async () => {
    const seriesId = await create({
      recurrence_type: 1,
      recur_every: 1,
      start_on: '2028-03-01',
      end_on: '2028-03-14',
    });
    const before = occurrencesOf(seriesId);
    answer(before[2], 100, true);
    expect((await edit(seriesId, { recur_every: 2 })).statusCode).toBe(200);
    const after = occurrencesOf(seriesId);
    // An interval of 2 over 1 to 14 March leaves 1, 3, 5 and so on up to 13 March. These are the
    // even indexes, so 7 of the 14 ids remain; before[2] is 3 March and keeps its answer.
    expect(after.map((e) => e.id)).toEqual(before.filter((_e, i) => i % 2 === 0).map((e) => e.id));
    expect(state().answerOf(before[2].id, 100)?.accepted).toBe(true);
    expect(state().answerOf(before[1].id, 100)).toBeUndefined();
  });

  it('moves the times of every kept occurrence with the series', async () => {
    const seriesId = await create({
      recurrence_type: 1,
      recur_every: 1,
      start_on: '2028-03-01',
      end_on: '2028-03-05',
    });
    const ids = occurrencesOf(seriesId).map((e) => e.id);
    expect(
      (await edit(seriesId, { begin_time: '19:00', end_time: '20:30', end_on: '2028-03-06' }))
        .statusCode,
    ).toBe(200);
    const after = occurrencesOf(seriesId);
    expect(after.map((e) => e.id).slice(0, ids.length)).toEqual(ids);
    // Five old occurrences and the added 6 March make six. The deadline has to move with the
    // begin: 19:00 less the six hours of closing_time is 13:00.
    expect(after.map((e) => e.begin_time.local.slice(11))).toEqual(Array(6).fill('19:00:00'));
    expect(after.map((e) => e.rsvp_deadline?.local.slice(11))).toEqual(Array(6).fill('13:00:00'));
  });
});

describe('fields of a series change', () => {
  async function seriesWithOwnPlace() {
    const seriesId = await create({
      recurrence_type: 7,
      recur_every: 1,
      start_on: '2028-03-01',
      end_on: '2028-03-29',
    });
    // Weekly from 1 to 29 March gives five occurrences; the third, on 15 March, gets its own place
    // by a direct change of the stored event.
    const own = occurrencesOf(seriesId)[2];
    own.location = 'Riverside Park, pitch 2';
    own.address = 'Parkweg 12, 10115 Berlin';
    return { seriesId, own };
  }

  it('a new title leaves the own place of an occurrence alone', async () => {
    const { seriesId, own } = await seriesWithOwnPlace();
    // edit() also sends the unchanged location of the series, so the route must tell a changed
    // place from one that is merely repeated.
    expect((await edit(seriesId, { title: 'Evening training' })).statusCode).toBe(200);
    const after = occurrencesOf(seriesId);
    expect(after.every((e) => e.title === 'Evening training')).toBe(true);
    expect(state().find(10, own.id)?.location).toBe('Riverside Park, pitch 2');
    expect(after.filter((e) => e.location === 'Sports hall North')).toHaveLength(4);
  });

  it('a new place is written over every coming occurrence', async () => {
    const { seriesId } = await seriesWithOwnPlace();
    expect((await edit(seriesId, { location: 'Clubhouse', address: null })).statusCode).toBe(200);
    // This includes the occurrence that had its own place. The test on the address accepts null as
    // well as an empty text.
    expect(occurrencesOf(seriesId).every((e) => e.location === 'Clubhouse' && !e.address)).toBe(
      true,
    );
  });

  it('the seeded series keep their rule and one place each', async () => {
    for (const [teamId, seriesId] of [
      [10, 'series-10-1'],
      [10, 'series-10-2'],
      [11, 'series-11-1'],
    ] as const) {
      const occurrences = occurrencesOf(seriesId);
      const served = (
        await callAs(app, MARIA, 'GET', `/api/teams/${teamId}/calendar/series/${seriesId}`)
      ).json() as ServedSeries;
      expect(days(occurrences)).toEqual(
        seriesDays(String(served.start_on), String(served.end_on), 7, 1),
      );
      // A size of 1 also rules out a series without occurrences, whose set would be empty.
      expect(new Set(occurrences.map((e) => e.location)).size).toBe(1);
    }
  });
});
