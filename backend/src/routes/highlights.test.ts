/*
 * Tests the highlight routes through a fresh test server per test, calling them as different
 * seeded users. A small set of helpers finds a finished game of a team, builds its highlights path
 * and makes a goal body, which tests then vary. The cases cover the configuration, the create,
 * list, change and delete cycle, both time formats, validation keys, and the refusals by role,
 * team, token and id.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { eventsStateOf } from '../events/eventsState';
import type { StoredEvent } from '../events/eventTypes';
import { callAs, type Method, testServer } from '../testing/testServer';

let app: FastifyInstance;
let ctx: Context;

beforeEach(async () => {
  // The parentheses are needed: without them the opening brace would start a block instead of a
  // destructuring assignment.
  ({ app, ctx } = await testServer());
});
afterEach(() => app.close());

const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
const LENA = 'lena@quorva.test';

function game(teamId: number): StoredEvent {
  // Only a game that already has a result will do. Throwing when there is none makes a changed
  // seed fail here with a clear message rather than later on undefined.
  const event = eventsStateOf(ctx).events.find(
    (e) => e.teamId === teamId && e.event_type === 'game' && e.result.has_result,
  );
  if (!event) throw new Error('no past game in the seed');
  return event;
}

const base = (event: StoredEvent) =>
  `/api/teams/${event.teamId}/calendar/games/${event.id}/highlights`;

/**
 * The extra data is spread last, so a test can override a single field. The default scorer 102
 * fits team 10; games of team 11 need another one, such as 112.
 */
const goal = (time: number, data: object = {}) => ({
  time,
  type: 'goal',
  data: { opponent: false, scorer: 102, assist: null, note: null, ...data },
});

describe('highlight routes', () => {
  it('serves a configuration with every field kind, in minutes for the first team', async () => {
    const res = await callAs(app, MARIA, 'GET', `${base(game(10))}/configuration`);
    expect(res.statusCode).toBe(200);
    const config = res.json() as {
      time_format: string;
      types: { type: string; fields: { type: string; options: unknown }[] }[];
    };
    expect(config.time_format).toBe('minutes');
    expect(config.types.map((t) => t.type)).toEqual(['goal', 'own_goal', 'card', 'substitution']);
    // Collects the field kinds over all highlight types, since no single type has to use each
    // kind. Sorting makes the comparison independent of their order.
    const kinds = new Set(config.types.flatMap((t) => t.fields.map((f) => f.type)));
    expect([...kinds].sort()).toEqual(['boolean', 'selection', 'string', 'team_member']);
    // Empty options come as an empty list, as the real backend sends them.
    expect(config.types[0].fields[0].options).toEqual([]);
    const juniors = await callAs(
      app,
      'manager@quorva.test',
      'GET',
      `${base(game(11))}/configuration`,
    );
    expect(juniors.json().time_format).toBe('minutes_seconds');
  });

  it('creates, lists latest first with the display time, changes and deletes', async () => {
    const event = game(10);
    // The spaces around the note are deliberate: further down it is expected back as "header",
    // both in the subtitle and in the raw data.
    const first = await callAs(app, MARIA, 'POST', base(event), goal(13, { note: '  header ' }));
    expect(first.statusCode).toBe(201);
    // With no player chosen, the subtitle has to come from player_name.
    await callAs(app, MARIA, 'POST', base(event), {
      time: 40,
      type: 'card',
      data: { card: 'red', opponent: true, player: null, player_name: 'Number 4' },
    });
    // Read as PAUL, who does not manage the team, to show that reading needs membership only.
    let list = (await callAs(app, PAUL, 'GET', base(event))).json().results;
    // The goal at 13 was created first, yet the card at 40 leads, so the order follows game time
    // and not creation. The 40 minutes are also served as 40 × 60 = 2400 seconds.
    expect(list.map((h: { time: string }) => h.time)).toEqual(["40'", "13'"]);
    expect(list[0]).toMatchObject({
      type: 'card',
      icon: 'red',
      title: 'Red card',
      subtitle: 'Number 4',
      opponent: true,
      time_seconds: 2400,
    });
    expect(list[1]).toMatchObject({ icon: 'soccer', subtitle: 'Sam Striker – header' });
    expect(list[1].raw).toMatchObject({ time: 13, data: { scorer: 102, note: 'header' } });

    const id = first.json().id as number;
    const changed = await callAs(app, MARIA, 'PUT', `${base(event)}/${id}`, goal(55));
    expect(changed.statusCode).toBe(200);
    // This list was read before the change, and its first entry is the card. Deleting it must
    // leave just the goal, which was moved to minute 55, or 3300 seconds.
    expect((await callAs(app, MARIA, 'DELETE', `${base(event)}/${list[0].id}`)).statusCode).toBe(
      204,
    );
    list = (await callAs(app, PAUL, 'GET', base(event))).json().results;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ id, time: "55'", time_seconds: 3300 });
  });

  it('writes seconds and shows minutes and seconds for the juniors', async () => {
    const event = game(11);
    // Team 11 writes its times in seconds: 814 is 13 × 60 + 34, shown as 13:34.
    await callAs(app, MARIA, 'POST', base(event), goal(814, { scorer: 112 }));
    const list = (await callAs(app, LENA, 'GET', base(event))).json().results;
    expect(list[0]).toMatchObject({ time: '13:34', time_seconds: 814, raw: { time: 814 } });
  });

  // Each row is a body with one thing wrong and the key its error must carry. Fields inside data
  // are reported with the "data." prefix, while time and type stand alone.
  it.each<[string, object, string]>([
    ['time above the minutes', goal(71582789), 'time'],
    ['time not whole', goal(1.5), 'time'],
    ['unknown type', { time: 1, type: 'corner', data: {} }, 'type'],
    ['member of another team', goal(1, { scorer: 112 }), 'data.scorer'],
    ['member id as text', goal(1, { scorer: '102' }), 'data.scorer'],
    ['text too long', goal(1, { note: 'x'.repeat(81) }), 'data.note'],
    ['boolean missing', goal(1, { opponent: null }), 'data.opponent'],
    [
      'choice outside the list',
      { time: 1, type: 'card', data: { card: 'green', opponent: false } },
      'data.card',
    ],
    [
      'required member missing',
      { time: 1, type: 'substitution', data: { player_in: 101, player_out: '', reason: 'x' } },
      'data.player_out',
    ],
  ])('refuses %s with 422 at its key', async (_name, body, key) => {
    const res = await callAs(app, MARIA, 'POST', base(game(10)), body);
    expect(res.statusCode).toBe(422);
    const errors = res.json().validation.errors as { key: string }[];
    // Checks only that the expected key is among the errors, so further errors in the same reply
    // do not fail the test.
    expect(errors.map((e) => e.key)).toContain(key);
  });

  // The highlight id 7000 need not exist: the manager check comes before the highlight is looked
  // up, so the answer is 403 and not 404.
  it.each<[string, Method, string, number]>([
    ['a member without management creates', 'POST', '', 403],
    ['a member without management deletes', 'DELETE', '/7000', 403],
  ])('%s: %d', async (_name, method, suffix, status) => {
    const res = await callAs(app, PAUL, method, `${base(game(10))}${suffix}`, goal(1));
    expect(res.statusCode).toBe(status);
  });

  // Reads and writes alike must answer 404 to LENA, never 403, because a 403 would tell an
  // outsider that the game exists.
  it.each<[Method, string]>([
    ['GET', ''],
    ['GET', '/configuration'],
    ['POST', ''],
    ['PUT', '/7000'],
    ['DELETE', '/7000'],
  ])('a member of another team gets 404 for %s %s', async (method, suffix) => {
    const res = await callAs(app, LENA, method, `${base(game(10))}${suffix}`, goal(1));
    expect(res.statusCode).toBe(404);
  });

  it('refuses a missing token and a malformed id', async () => {
    const event = game(10);
    expect((await app.inject({ method: 'GET', url: base(event) })).statusCode).toBe(401);
    // MARIA may manage this game, so the 404 comes from the highlight id with its leading zero and
    // not from the team check.
    const res = await callAs(app, MARIA, 'DELETE', `${base(event)}/07000`);
    expect(res.statusCode).toBe(404);
    // The path names an event that does exist, but a training has no highlights to serve.
    const training = eventsStateOf(ctx).events.find((e) => e.event_type === 'training')!;
    expect((await callAs(app, MARIA, 'GET', base(training))).statusCode).toBe(404);
  });
});
