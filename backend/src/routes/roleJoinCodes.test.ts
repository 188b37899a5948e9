/*
 * Follows a role's join code through its life: regenerating it, seeing it expire and using it to
 * enter a team. Helpers act as different users against one server, and results are checked through
 * other routes, such as the role, the member list and the user's own profile. Regenerating and
 * joining both change stored data, so every test needs a fresh server; otherwise the known
 * starting codes would no longer be valid.
 */
import { callAs, testServer, type TestServer, tokenOf } from '../testing/testServer';

let server: TestServer;

beforeEach(async () => {
  server = await testServer();
});
afterEach(async () => {
  await server.app.close();
});

const maria = 'manager@quorva.test';
const paul = 'parent@quorva.test';
const nora = 'new@quorva.test';

interface JoinCode {
  code: string | null;
  valid_until: string | null;
  is_valid: boolean;
}

/**
 * Takes the user as an argument because refusals are tested with the same call.
 */
const regenerate = (email: string, teamId: number, roleId: number) =>
  callAs(server.app, email, 'POST', `/api/teams/${teamId}/roles/${roleId}/join-code`);

/**
 * Reads as Maria, whoever the test is about, and asserts 200 so that a failed read isn't mistaken
 * for a wrong join code.
 */
async function roleOf(teamId: number, roleId: number) {
  const res = await callAs(server.app, maria, 'GET', `/api/teams/${teamId}/roles/${roleId}`);
  expect(res.statusCode).toBe(200);
  return res.json() as { join_code: JoinCode };
}

/**
 * The code goes into both the path and the body, as invitation_code.
 */
const join = (email: string, code: string) =>
  callAs(server.app, email, 'POST', `/api/invitations/${code}`, { invitation_code: code });

describe('role join codes', () => {
  it('gives the role a new code for some weeks and serves it with the role', async () => {
    // Taken before the request, so the measured span can come out slightly above four weeks but
    // not below by the time the request took.
    const before = Date.now();
    const res = await regenerate(maria, 10, 1002);
    expect(res.statusCode).toBe(200);
    const { join_code } = res.json() as { join_code: JoinCode };
    expect(join_code.code).toMatch(/^[A-Z0-9]{12}$/);
    expect(join_code.code).not.toBe('RIVERSIDEPLAYERS1');
    expect(join_code.is_valid).toBe(true);
    // Milliseconds divided by the length of a week. The bounds of 3.9 and 4.1 leave about 17 hours
    // on either side, far more than a slow run needs.
    const weeks = (Date.parse(join_code.valid_until ?? '') - before) / (7 * 24 * 3600 * 1000);
    expect(weeks).toBeGreaterThan(3.9);
    expect(weeks).toBeLessThan(4.1);
    // The role route must serve exactly what the regenerating call returned, which proves that the
    // code was stored.
    expect((await roleOf(10, 1002)).join_code).toEqual(join_code);
    // The former code no longer lets anybody in.
    expect((await join(nora, 'RIVERSIDEPLAYERS1')).statusCode).toBe(404);
  });

  // The expired code stays visible with its old date; is_valid alone tells that it can't be used.
  it('serves an expired code as not valid, and a new one replaces it', async () => {
    expect((await roleOf(11, 1102)).join_code).toEqual({
      code: 'JUNIORSPLAYERS25',
      valid_until: '2026-01-31T23:00:00.000Z',
      is_valid: false,
    });
    expect((await regenerate(maria, 11, 1102)).statusCode).toBe(200);
    expect((await roleOf(11, 1102)).join_code.is_valid).toBe(true);
  });

  // A member who lacks the right gets 403, while an outsider gets 404. The last case uses a role
  // that does exist, but in team 11, so asking for it under team 10 must fail like an unknown one.
  it.each([
    ['a member without team management', paul, 10, 1002, 403],
    ['a user outside the team', nora, 10, 1002, 404],
    ['an unknown role', maria, 10, 9999, 404],
    ['a role of another team', maria, 10, 1102, 404],
  ])('refuses %s', async (_case, email, teamId, roleId, status) => {
    const res = await regenerate(email, teamId, roleId);
    expect(res.statusCode).toBe(status);
    // A refusal must leave the role's code as it was, including in the cases that name another
    // role.
    expect((await roleOf(10, 1002)).join_code.code).toBe('RIVERSIDEPLAYERS1');
  });
});

describe('joining with a role code', () => {
  it('makes the user a new member in that role, linked and among the personas', async () => {
    const res = await join(nora, 'RIVERSIDEPLAYERS1');
    expect(res.statusCode).toBe(200);
    // The answer carries the id of the new member, which the checks below use to find the same
    // person in two other routes.
    const { member: id } = res.json() as { member: number };
    expect(typeof id).toBe('number');

    const members = await callAs(server.app, maria, 'GET', '/api/teams/10/roles/1002/members');
    const joined = (
      members.json() as {
        results: { id: number; name: string; user_id: string | null; roles: { id: number }[] }[];
      }
    ).results.find((m) => m.id === id);
    // user_id is a string here, although the member's id is a number.
    expect(joined).toMatchObject({ name: 'Nora Newcomer', user_id: '3' });
    expect(joined?.roles.map((r) => r.id)).toEqual([1002]);

    const me = await callAs(server.app, nora, 'GET', '/api/me');
    const teams = (
      me.json() as {
        teams: { id: number; personas: { id: number; name: string; roles: { id: number }[] }[] }[];
      }
    ).teams;
    // Nora starts without a team, so the one joined must be the only entry.
    expect(teams.map((t) => t.id)).toEqual([10]);
    expect(teams[0].personas).toEqual([
      expect.objectContaining({
        id,
        name: 'Nora Newcomer',
        roles: [expect.objectContaining({ id: 1002 })],
      }),
    ]);
  });

  // Uses a role whose code had expired, so the join succeeds because of the renewal.
  it('lets a freshly regenerated code in', async () => {
    const { join_code } = (await regenerate(maria, 11, 1102)).json() as { join_code: JoinCode };
    expect((await join(nora, join_code.code ?? '')).statusCode).toBe(200);
  });

  it.each([
    ['en', 'This code has expired. Ask your team for a new one.'],
    ['de', 'Dieser Code ist abgelaufen. Frag Dein Team nach einem neuen.'],
  ])('refuses an expired code at the code field (%s)', async (lang, message) => {
    // Sends the request directly, since the test needs its own accept-language header; the message
    // must follow that language.
    const token = await tokenOf(server.app, nora);
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/invitations/JUNIORSPLAYERS25',
      payload: { invitation_code: 'JUNIORSPLAYERS25' },
      headers: { authorization: `Bearer ${token}`, 'accept-language': lang },
    });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({
      validation: { errors: [{ key: 'invitation_code', message }] },
    });
    // Besides the 422, the refused join must not have added her to any team.
    const me = await callAs(server.app, nora, 'GET', '/api/me');
    expect((me.json() as { teams: unknown[] }).teams).toEqual([]);
  });

  it('keeps a user who is already in the team out', async () => {
    const count = async () =>
      (
        (await callAs(server.app, maria, 'GET', '/api/teams/10/members')).json() as {
          results: unknown[];
        }
      ).results.length;
    // Counting before and after shows that no second member was created for Paul.
    const before = await count();
    const res = await join(paul, 'RIVERSIDEPLAYERS1');
    expect(res.statusCode).toBe(422);
    // The empty key ties the message to no field, unlike the expired code, which is reported at
    // invitation_code.
    expect(res.json()).toMatchObject({
      validation: { errors: [{ key: '', message: 'You are already a member of this team.' }] },
    });
    expect(await count()).toBe(before);
  });

  // Login codes of members use the same route as role codes, so this guards the older way in; a
  // code that matches neither gives 404.
  it('still links a member with its login code', async () => {
    const res = await join(nora, 'SAMJOINS2026');
    expect(res.statusCode).toBe(200);
    expect((await join(nora, 'NOSUCHCODE1')).statusCode).toBe(404);
  });
});
