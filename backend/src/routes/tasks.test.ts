/*
 * Exercises the task routes of one seeded training of team 10 through three accounts: Maria
 * manages the calendar, Paul is a plain member with persona 101, and Lena cannot see the team. The
 * tests check who may create, take, give back and delete tasks, and openTasks() confirms that the
 * event's count of open tasks follows.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { eventsStateOf } from '../events/eventsState';
import type { StoredEvent } from '../events/eventTypes';
import { callAs, testServer } from '../testing/testServer';

let app: FastifyInstance;
let ctx: Context;

beforeEach(async () => {
  ({ app, ctx } = await testServer());
});
afterEach(() => app.close());

const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
const LENA = 'lena@quorva.test';

function training(): StoredEvent {
  // Throws when nothing is found, so a change of the seed data shows up here and not as a
  // confusing failure later.
  const event = eventsStateOf(ctx).events.find(
    (e) => e.teamId === 10 && e.event_type === 'training',
  );
  if (!event) throw new Error('no training in the seed');
  return event;
}

const base = (e: StoredEvent) => `/api/teams/${e.teamId}/calendar/events/${e.id}/tasks`;
/**
 * Reads the count from the event itself, which is asked for it with with_task_info=1, so the tests
 * also cover the link between tasks and events.
 */
const openTasks = async (e: StoredEvent) =>
  (await callAs(app, PAUL, 'GET', `/api/teams/10/calendar/events/${e.id}?with_task_info=1`)).json()
    .open_tasks as number;

describe('task routes', () => {
  it('creates a task as often as asked, for managers only', async () => {
    const e = training();
    expect(
      (await callAs(app, PAUL, 'POST', base(e), { title: 'Balls', count: 1 })).statusCode,
    ).toBe(403);
    // A single request with count 3 must create three separate tasks, with the spaces around the
    // title removed.
    const res = await callAs(app, MARIA, 'POST', base(e), {
      title: '  Bring the balls ',
      count: 3,
    });
    expect(res.statusCode).toBe(201);
    const list = (await callAs(app, PAUL, 'GET', base(e))).json().results;
    expect(list).toHaveLength(3);
    expect(list[0]).toEqual({
      id: expect.any(Number),
      title: 'Bring the balls',
      responsible_member: null,
      done: false,
    });
    expect(await openTasks(e)).toBe(3);
  });

  // The values lie just outside the limits: 129 characters against 128, and counts of 0 and 16
  // against 1 to 15. A title of spaces is empty once trimmed.
  it.each([
    [{ title: '   ', count: 1 }, 'title'],
    [{ title: 'x'.repeat(129), count: 1 }, 'title'],
    [{ title: 'ok', count: 0 }, 'count'],
    [{ title: 'ok', count: 16 }, 'count'],
  ])('answers %p with 422 at %s', async (body, key) => {
    const res = await callAs(app, MARIA, 'POST', base(training()), body);
    expect(res.statusCode).toBe(422);
    expect(res.json().validation.errors).toEqual([expect.objectContaining({ key })]);
  });

  it('lets a member take and give back only their own tasks; managers hand out any', async () => {
    const e = training();
    const [a, b] = (
      await callAs(app, MARIA, 'POST', base(e), { title: 'Wash jerseys', count: 2 })
    ).json().results;
    const take = (email: string, id: number, memberId: number) =>
      callAs(app, email, 'PUT', `${base(e)}/${id}/responsible`, { team_member_id: memberId });
    // Member 102 is not one of Paul's personas, so he may not hand the task to it, but he may take
    // it as 101.
    expect((await take(PAUL, a.id, 102)).statusCode).toBe(403);
    expect((await take(PAUL, a.id, 101)).json().responsible_member).toMatchObject({
      id: 101,
      name: 'Paul Parent',
    });
    // One of the two tasks is taken now, so one is open.
    expect(await openTasks(e)).toBe(1);
    // Even a manager cannot pass a taken task on to another member; it has to be given back first.
    expect((await take(MARIA, a.id, 100)).statusCode).toBe(409);
    expect((await take(MARIA, b.id, 102)).statusCode).toBe(200);
    expect((await callAs(app, PAUL, 'DELETE', `${base(e)}/${b.id}/responsible`)).statusCode).toBe(
      403,
    );
    expect((await callAs(app, PAUL, 'DELETE', `${base(e)}/${a.id}/responsible`)).statusCode).toBe(
      200,
    );
    // Task a is open again while b still belongs to member 102, so the count is 1 once more.
    expect(await openTasks(e)).toBe(1);
    expect((await callAs(app, PAUL, 'DELETE', `${base(e)}/${a.id}`)).statusCode).toBe(403);
    expect((await callAs(app, MARIA, 'DELETE', `${base(e)}/${a.id}`)).statusCode).toBe(204);
    // An outsider gets 404 and not 403, so the answer does not reveal that the event exists.
    expect((await callAs(app, LENA, 'GET', base(e))).statusCode).toBe(404);
  });

  it('edits the title and suggests the titles of the team', async () => {
    const e = training();
    const [task] = (
      await callAs(app, MARIA, 'POST', base(e), { title: 'Bring cake', count: 1 })
    ).json().results;
    // The count in the body is ignored, because an edit changes the title of one task and creates
    // no others.
    const edited = await callAs(app, MARIA, 'PUT', `${base(e)}/${task.id}`, {
      title: 'Bring a cake',
      count: 9,
    });
    expect(edited.json().title).toBe('Bring a cake');
    const suggest = await callAs(
      app,
      MARIA,
      'GET',
      '/api/teams/10/calendar/events/tasks/suggest/title?q=bring',
    );
    // The query in small letters finds titles with a capital letter. 'Bring drinks' is not created
    // in this test.
    expect(suggest.json().results).toEqual(
      expect.arrayContaining(['Bring a cake', 'Bring drinks']),
    );
    expect(
      (await callAs(app, LENA, 'GET', '/api/teams/10/calendar/events/tasks/suggest/title?q='))
        .statusCode,
    ).toBe(404);
  });
});
