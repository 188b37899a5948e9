/*
 * Checks reading and saving of event reports, from the permission rules to the effect on the
 * calendar. Requests go through the real routes as three different users, while the events
 * themselves are looked up in the server's state. Tests change reports and results, so each one
 * starts on its own server.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { eventsStateOf } from '../events/eventsState';
import type { StoredEvent } from '../events/eventTypes';
import { callAs, type Method, testServer } from '../testing/testServer';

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
 * Takes the first event of that type in team 10. Throwing here makes absent test data show up as
 * such, not as a confusing status further on.
 */
function eventOf(type: string): StoredEvent {
  const event = eventsStateOf(ctx).events.find((e) => e.teamId === 10 && e.event_type === type);
  if (!event) throw new Error(`no ${type} in the seed`);
  return event;
}

/**
 * The path segment follows from the event type unless a test passes kind itself, as the mismatch
 * test does to ask for a game under "tournaments".
 */
const reportPath = (
  event: StoredEvent,
  kind = event.event_type === 'game' ? 'games' : 'tournaments',
) => `/api/teams/10/calendar/${kind}/${event.id}/report`;

describe('report routes', () => {
  it('saves a game report; its goals become the result the calendar serves', async () => {
    const game = eventOf('game');
    const before = (await callAs(app, PAUL, 'GET', reportPath(game))).json();
    expect(before).toMatchObject({ text: null, event: { event_type: 'game' } });
    // The blanks around the text are deliberate: the later read expects it trimmed. Zero away
    // goals check that 0 counts as a given value.
    const res = await callAs(app, MARIA, 'PUT', reportPath(game), {
      text: '  Hard fought ',
      home_goals: 3,
      away_goals: 0,
    });
    expect(res.statusCode).toBe(204);
    const after = (await callAs(app, PAUL, 'GET', reportPath(game))).json();
    expect(after).toMatchObject({
      text: 'Hard fought',
      event: { result: { has_result: true, home_goals: 3, away_goals: 0 } },
    });
    // Reads the same event through the calendar route, which shows that the report wrote to the
    // event and did not keep a copy of its own.
    const detail = (
      await callAs(app, PAUL, 'GET', `/api/teams/10/calendar/events/${game.id}`)
    ).json();
    expect(detail.event.result).toEqual({ has_result: true, home_goals: 3, away_goals: 0 });
  });

  it('takes a tournament report without goals and clears an emptied text', async () => {
    const cup = eventOf('tournament');
    expect(
      (await callAs(app, MARIA, 'PUT', reportPath(cup), { text: 'Third place' })).statusCode,
    ).toBe(204);
    expect((await callAs(app, PAUL, 'GET', reportPath(cup))).json()).toMatchObject({
      text: 'Third place',
      event: { event_type: 'tournament', result: null },
    });
    // Saving null removes the stored text, so the next read gives null again.
    await callAs(app, MARIA, 'PUT', reportPath(cup), { text: null });
    expect((await callAs(app, PAUL, 'GET', reportPath(cup))).json().text).toBeNull();
  });

  // Every case breaks one field and keeps the others valid. The limits are tested one step outside
  // the range: 1000 and -1.
  it.each<[string, object, string]>([
    ['missing goals', { text: null, home_goals: 1 }, 'away_goals'],
    ['goals above 999', { text: null, home_goals: 1000, away_goals: 0 }, 'home_goals'],
    ['negative goals', { text: null, home_goals: 0, away_goals: -1 }, 'away_goals'],
    ['text not a text', { text: 5, home_goals: 0, away_goals: 0 }, 'text'],
  ])('refuses %s with 422', async (_name, body, key) => {
    const res = await callAs(app, MARIA, 'PUT', reportPath(eventOf('game')), body);
    expect(res.statusCode).toBe(422);
    expect(res.json().validation.errors.map((e: { key: string }) => e.key)).toContain(key);
  });

  // Paul may see the event but not manage it, which gives 403. Lena is outside the team, so she
  // gets 404 and does not learn that the event exists.
  it.each<[string, string, Method, string, number]>([
    ['a member without management saves', PAUL, 'PUT', 'game', 403],
    ['a member of another team reads', LENA, 'GET', 'game', 404],
    ['a member of another team saves', LENA, 'PUT', 'game', 404],
  ])('%s: %d', async (_name, email, method, type, status) => {
    // The body is valid, so a refusal of a save can't come from validation.
    const res = await callAs(app, email, method, reportPath(eventOf(type)), {
      text: 'x',
      home_goals: 1,
      away_goals: 1,
    });
    expect(res.statusCode).toBe(status);
  });

  // Both directions are tried, with a user who can read either event under its proper path.
  it('answers 404 when the kind of the path does not fit the event', async () => {
    const game = eventOf('game');
    expect((await callAs(app, PAUL, 'GET', reportPath(game, 'tournaments'))).statusCode).toBe(404);
    const cup = eventOf('tournament');
    expect((await callAs(app, PAUL, 'GET', reportPath(cup, 'games'))).statusCode).toBe(404);
  });
});
