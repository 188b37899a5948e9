/*
 * Exercises saving a new order for a team's roles and for its custom member fields, and checks
 * that a refused order leaves the saved one untouched. One table of cases runs against both lists,
 * since their routes share the same rules. Each test has its own server, reads the order, sends a
 * PUT and reads again to see what was really kept.
 */
import { callAs, testServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeEach(async () => {
  server = await testServer();
});
afterEach(async () => {
  await server.app.close();
});

const maria = 'manager@quorva.test';
const paul = 'parent@quorva.test';
const lena = 'lena@quorva.test';

const lists = {
  // `foreign`: an id of the same kind in team 11.
  roles: { get: '/api/teams/10/roles', put: '/api/teams/10/roles/order', foreign: 1101 },
  fields: {
    get: '/api/teams/10/udf/members',
    put: '/api/teams/10/udf/members/order',
    foreign: 211,
  },
};

/**
 * Reads as maria even where someone else does the writing, so a refused user's lack of access can
 * not distort the comparison.
 */
async function ids(url: string): Promise<number[]> {
  const res = await callAs(server.app, maria, 'GET', url);
  expect(res.statusCode).toBe(200);
  return (res.json() as { results: { id: number }[] }).results.map((entry) => entry.id);
}

describe.each(Object.entries(lists))('the order of the %s', (_name, { get, put, foreign }) => {
  it('is saved and served by later reads', async () => {
    const before = await ids(get);
    // A list of one entry or none equals its own reverse, so the test would pass without anything
    // being saved.
    expect(before.length).toBeGreaterThan(2);
    const reversed = [...before].reverse();
    const res = await callAs(server.app, maria, 'PUT', put, { order: reversed });
    expect(res.statusCode).toBe(204);
    expect(await ids(get)).toEqual(reversed);
  });

  it('takes the unchanged order too', async () => {
    const before = await ids(get);
    const res = await callAs(server.app, maria, 'PUT', put, { order: before });
    expect(res.statusCode).toBe(204);
    expect(await ids(get)).toEqual(before);
  });

  // The missing and the added id already fail on the length. The other arrays keep the length and
  // so reach the later checks: with [1, 2, 3] the duplicate case sends [1, 1, 2].
  it.each([
    ['a missing id', (order: number[]) => order.slice(1)],
    ['a duplicate id', (order: number[]) => [order[0], ...order.slice(0, -1)]],
    ['an id of another team', (order: number[]) => [...order.slice(1), foreign]],
    ['an id added to the full list', (order: number[]) => [...order, foreign]],
    ['a text that is no id', (order: number[]) => [...order.slice(1), 'first']],
    ['no list', () => 'all'],
  ])('refuses %s with 422 at the order and keeps the order', async (_case, change) => {
    const before = await ids(get);
    const res = await callAs(server.app, maria, 'PUT', put, { order: change(before) });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({
      validation: { errors: [{ key: 'order', message: expect.any(String) }] },
    });
    expect(await ids(get)).toEqual(before);
  });

  it('is refused to a plain member with 403 and kept', async () => {
    const before = await ids(get);
    const res = await callAs(server.app, paul, 'PUT', put, { order: [...before].reverse() });
    expect(res.statusCode).toBe(403);
    expect(await ids(get)).toEqual(before);
  });
});

// Someone without a place in the team gets the same 404 as for a team that does not exist, not a
// 403. Team 999 has no list to compare, so its case watches the roles of team 10.
it.each([
  ['an unknown team', paul, '/api/teams/999/roles/order', lists.roles.get],
  ['a team the user is not in', lena, lists.roles.put, lists.roles.get],
  ['the fields of a team the user is not in', lena, lists.fields.put, lists.fields.get],
])('answers 404 for %s and keeps the order', async (_case, who, url, get) => {
  const before = await ids(get);
  const res = await callAs(server.app, who, 'PUT', url, { order: [...before].reverse() });
  expect(res.statusCode).toBe(404);
  expect(await ids(get)).toEqual(before);
});

it("puts the members' roles in the saved order", async () => {
  const roles = await ids(lists.roles.get);
  await callAs(server.app, maria, 'POST', '/api/teams/10/members', {
    name: 'All Roles',
    role_ids: roles,
  });
  // The member was created with the ids in the old order, so an answer that merely repeated the
  // ids as they were sent would fail here.
  const reversed = [...roles].reverse();
  await callAs(server.app, maria, 'PUT', lists.roles.put, { order: reversed });
  const res = await callAs(server.app, maria, 'GET', '/api/teams/10/members');
  const members = (res.json() as { results: { name: string; roles: { id: number }[] }[] }).results;
  const all = members.find((m) => m.name === 'All Roles');
  expect(all?.roles.map((r) => r.id)).toEqual(reversed);
});
