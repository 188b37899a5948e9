/*
 * Runs the member, role, login code, account link, export and statistics endpoints against a test
 * server and checks what different users are served or refused. Maria acts as manager, Paul as
 * plain member of team 10 and parent in team 11, Nora as a newcomer who joins by code, and Lena as
 * an outsider to team 10. Expectations name ids, names and codes of the seed data, so changing the
 * seed can break them. Reads that should succeed go through two helpers that assert status 200;
 * refusals are requested directly.
 */
import { callAs, type Method, testServer, type TestServer } from '../testing/testServer';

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

interface ServedValue {
  field: { id: number; privacy_mode: string; is_featured: boolean; is_jersey_number: boolean };
  value: unknown;
  /**
   * Null when the stored text yields no international number, as with '0170 5550' below.
   */
  value_details: { e164: string } | null;
}
interface ServedMember {
  id: number;
  name: string;
  roles: { id: number; public: boolean }[];
  /**
   * User ids are strings, such as '1', while member, role and field ids are numbers.
   */
  user_id: string | null;
  user: { name: string; email: string | null } | null;
  phone_number: string | null;
  age: number | null;
  udf: ServedValue[];
  invitation: {
    accepted: boolean;
    invitation_code: string | null;
    invited_at: string | null;
    invitation_accepted_at: string | null;
  };
}

async function members(email: string, teamId: number): Promise<ServedMember[]> {
  const res = await callAs(server.app, email, 'GET', `/api/teams/${teamId}/members`);
  expect(res.statusCode).toBe(200);
  return (res.json() as { results: ServedMember[] }).results;
}

async function member(email: string, teamId: number, memberId: number): Promise<ServedMember> {
  const res = await callAs(server.app, email, 'GET', `/api/teams/${teamId}/members/${memberId}`);
  expect(res.statusCode).toBe(200);
  return res.json() as ServedMember;
}

/**
 * Visibility is tested by presence in udf: a withheld value is left out of the list altogether. A
 * served false or 0 therefore still counts as shown.
 */
const shown = (m: ServedMember, fieldId: number) => m.udf.some((v) => v.field.id === fieldId);

// Field 201 public, 203 private, 205 internal, 206 featured private, 207 internal jersey number.
const valueCases: [string, number][] = [
  ['public', 201],
  ['private', 203],
  ['internal', 205],
  ['featured private', 206],
  ['jersey number internal', 207],
];

describe('member visibility', () => {
  // Viewer, team, member, then shown or not per value case in the order above.
  const viewers: [string, string, number, number, boolean[]][] = [
    ['the member itself', paul, 10, 101, [true, true, false, true, false]],
    ['another member', paul, 10, 102, [true, false, false, false, false]],
    ['a team manager', maria, 10, 101, [true, true, true, true, true]],
  ];

  describe.each(viewers)('%s', (_viewer, email, teamId, memberId, expected) => {
    // The index ties each field to its flag: for 'another member', index 0 (field 201) is true and
    // the other four are false. A viewer row needs as many flags as there are value cases, or the
    // comparison runs against undefined.
    it.each(valueCases.map(([name, id], i) => [name, id, expected[i]] as const))(
      'a %s value is served: %s',
      async (_name, fieldId, visible) => {
        // The list and the single member come from different endpoints, and both must withhold the
        // same values.
        const fromList = (await members(email, teamId)).find((m) => m.id === memberId)!;
        const single = await member(email, teamId, memberId);
        expect(shown(fromList, fieldId)).toBe(visible);
        expect(shown(single, fieldId)).toBe(visible);
      },
    );
  });

  it.each<[string, string, number, boolean]>([
    ['a parent acting for the child', paul, 110, true],
    ['the team owner without persona', maria, 110, true],
  ])('%s gets the private values of a child membership', async (_case, email, id, visible) => {
    const child = await member(email, 11, id);
    expect(shown(child, 212)).toBe(visible);
    // Checks the content too: the phone number must arrive in its international form, not merely
    // be present.
    expect(child.udf.find((v) => v.field.id === 212)?.value_details?.e164).toBe('+491717654321');
  });

  it("withholds others' contact data, age and login codes from plain members", async () => {
    const sam = await member(paul, 10, 102);
    expect(sam.invitation.invitation_code).toBeNull();
    expect(sam.invitation.invited_at).toBeNull();
    const maria100 = await member(paul, 10, 100);
    // The name of the linked account stays visible to other members; only the email address is
    // blanked.
    expect(maria100.user).toEqual({ name: 'Maria Manager', email: null });
    expect(maria100.age).toBeNull();

    const own = await member(paul, 10, 101);
    expect(own.user).toEqual({ name: 'Paul Parent', email: 'parent@quorva.test' });
    // Member 102 does have a code, so the null Paul got above comes from withholding and not from
    // a member without one.
    expect((await member(maria, 10, 102)).invitation.invitation_code).toBe('SAMJOINS2026');
  });

  it('shows non-public roles to managers only', async () => {
    const forPaul = (await members(paul, 10)).find((m) => m.id === 100)!;
    const forMaria = (await members(maria, 10)).find((m) => m.id === 100)!;
    // Member 100 holds both roles. Role 1003 is not public, so it is missing from the member as
    // Paul sees it, just as it is from his role list below.
    expect(forPaul.roles.map((r) => r.id)).toEqual([1001]);
    expect(forMaria.roles.map((r) => r.id)).toEqual([1001, 1003]);

    const roles = async (email: string) =>
      (
        (await callAs(server.app, email, 'GET', '/api/teams/10/roles')).json() as {
          results: { id: number; members: number; join_code: { code: string | null } }[];
        }
      ).results;
    expect((await roles(paul)).map((r) => r.id)).toEqual([1001, 1002]);
    const managerRoles = await roles(maria);
    expect(managerRoles.map((r) => [r.id, r.members])).toEqual([
      [1001, 1],
      [1002, 2],
      [1003, 1],
    ]);
    expect(managerRoles[1].join_code.code).toBe('RIVERSIDEPLAYERS1');
    // Index 1 is role 1002 in both lists, because the hidden 1003 sorts last. Paul sees the role
    // itself but not its join code.
    expect((await roles(paul))[1].join_code.code).toBeNull();
    // A hidden role answers 404, as an unknown one would, so a plain member does not learn that it
    // exists.
    expect((await callAs(server.app, paul, 'GET', '/api/teams/10/roles/1003')).statusCode).toBe(
      404,
    );
  });

  it('serves values of every type, a date as stored and a number 0', async () => {
    const paulForMaria = await member(maria, 10, 101);
    const value = (m: ServedMember, id: number) => m.udf.find((v) => v.field.id === id);
    expect(value(paulForMaria, 204)?.value).toEqual({ local: '2021-03-15T00:00:00' });
    // False here and the 0 below are real values; a truthiness check on the way out would lose
    // them.
    expect(value(paulForMaria, 205)?.value).toBe(false);
    expect(value(paulForMaria, 203)?.value_details?.e164).toBe('+491701234567');
    const sam = await member(maria, 10, 102);
    expect(value(sam, 202)?.value).toBe(0);
    // The text is served as entered even though no international number can be derived from it.
    expect(value(sam, 203)).toMatchObject({ value: '0170 5550', value_details: null });
  });
});

describe('member routes refuse', () => {
  // Unknown, malformed and foreign ids all answer 404, so the status does not tell Lena which
  // teams or members exist. Member 101 exists, but in team 10, so the path through team 11 must
  // not reach it.
  const lena = 'lena@quorva.test';
  it.each<[string, string]>([
    ['a team the user is not in', '/api/teams/10/members'],
    ['an unknown team', '/api/teams/99/members'],
    ['an id that is no number', '/api/teams/1x/members'],
    ['a member of another team', '/api/teams/11/members/101'],
    ['roles of a team the user is not in', '/api/teams/10/roles'],
    ['a member of the team the user is not in', '/api/teams/10/members/101'],
  ])('%s', async (_case, url) => {
    expect((await callAs(server.app, lena, 'GET', url)).statusCode).toBe(404);
  });

  it('a request without a token', async () => {
    // Injected directly because callAs sends each request as a given user, and this one must carry
    // no token.
    expect(
      (await server.app.inject({ method: 'GET', url: '/api/teams/10/members' })).statusCode,
    ).toBe(401);
  });

  // Paul belongs to team 10, so these are 403 and not 404. He may not even unlink 101, his own
  // member. The statistics of 102 are refused although 12 months is a valid period.
  it.each<[Method, string]>([
    ['PUT', '/api/teams/10/members/103/invitation'],
    ['DELETE', '/api/teams/10/members/102/invitation'],
    ['PUT', '/api/teams/10/members/103/user'],
    ['DELETE', '/api/teams/10/members/101/user'],
    ['POST', '/api/teams/10/export'],
    ['POST', '/api/teams/10/export-all-stats'],
    ['GET', '/api/teams/10/members/102/statistics?m=12'],
  ])('%s %s to a plain member', async (method, url) => {
    expect((await callAs(server.app, paul, method, url)).statusCode).toBe(403);
  });
});

describe('login codes and account links', () => {
  it('a created code links the account that accepts it, and the link can be removed', async () => {
    const created = await callAs(server.app, maria, 'PUT', '/api/teams/10/members/103/invitation');
    expect(created.statusCode).toBe(200);
    const { invitation } = created.json() as ServedMember;
    // Twelve characters, with the digits 0 and 1 excluded, as the alphabet of the route has
    // neither.
    expect(invitation.invitation_code).toMatch(/^[A-Z2-9]{12}$/);
    expect(invitation.invited_at).not.toBeNull();

    const accepted = await callAs(
      server.app,
      nora,
      'POST',
      `/api/invitations/${invitation.invitation_code}`,
    );
    expect(accepted.json()).toEqual({ member: 103 });
    const linked = await member(maria, 10, 103);
    expect(linked.user).toEqual({ name: 'Nora Newcomer', email: 'new@quorva.test' });
    // Accepting uses the code up: it is null even for a manager, who would see an open one.
    expect(linked.invitation).toMatchObject({ accepted: true, invitation_code: null });
    // The link alone gives Nora access to the team; the last request of this test shows that
    // access ending with it.
    expect((await members(nora, 10)).length).toBeGreaterThan(0);

    const removed = await callAs(server.app, maria, 'DELETE', '/api/teams/10/members/103/user');
    expect(removed.json()).toMatchObject({
      user_id: null,
      user: null,
      invitation: { accepted: false },
    });
    expect((await callAs(server.app, nora, 'GET', '/api/teams/10/members')).statusCode).toBe(404);
  });

  it('revokes a code so that it no longer links', async () => {
    const revoked = await callAs(
      server.app,
      maria,
      'DELETE',
      '/api/teams/10/members/102/invitation',
    );
    expect((revoked.json() as ServedMember).invitation).toMatchObject({
      invitation_code: null,
      invited_at: null,
    });
    // This code is valid in the seed, so the 404 can only come from the revocation.
    expect(
      (await callAs(server.app, nora, 'POST', '/api/invitations/SAMJOINS2026')).statusCode,
    ).toBe(404);
  });

  it("links a member with the manager's own account", async () => {
    const res = await callAs(server.app, maria, 'PUT', '/api/teams/10/members/103/user');
    expect(res.json()).toMatchObject({ user_id: '1', invitation: { accepted: true } });
    // A linked member cannot be linked again, not even with the same account.
    const again = await callAs(server.app, maria, 'PUT', '/api/teams/10/members/103/user');
    expect(again.statusCode).toBe(422);
  });

  it('serves an accepted invitation whose account is gone', async () => {
    // Acceptance and account are served separately: accepted stays true while user is null.
    expect((await member(maria, 10, 104)).invitation).toMatchObject({ accepted: true });
    expect((await member(maria, 10, 104)).user).toBeNull();
  });
});

describe('exports and statistics', () => {
  it.each(['export', 'export-all-stats'])('answers an %s request with 204', async (kind) => {
    expect((await callAs(server.app, maria, 'POST', `/api/teams/10/${kind}`)).statusCode).toBe(204);
  });

  it('computes the figures of the own member from the season', async () => {
    const res = await callAs(server.app, paul, 'GET', '/api/teams/10/members/101/statistics?m=3');
    expect(res.statusCode).toBe(200);
    const { reliability, highlights, tasks } = res.json() as {
      reliability: Record<string, number>;
      highlights: { metrics: unknown[] };
      tasks: { counts: unknown[] };
    };
    // Also keeps the rate below from dividing by zero.
    expect(reliability.invited).toBeGreaterThan(0);
    // The three answers split the invitations without overlap or remainder.
    expect(reliability.accepted + reliability.rejected + reliability.no_answer).toBe(
      reliability.invited,
    );
    // The rate is a percentage: 3 accepted of 4 invited gives 75. The comparison allows for
    // rounding beyond the second decimal.
    expect(reliability.acceptance_rate).toBeCloseTo(
      (reliability.accepted * 100) / reliability.invited,
    );
    expect(highlights.metrics).toEqual([]);
    expect(tasks.counts).toEqual([]);
  });

  it('refuses a period other than 3, 6 or 12 months', async () => {
    // Maria passes the access check, which comes first, so the 422 is due to the period.
    const res = await callAs(server.app, maria, 'GET', '/api/teams/10/members/101/statistics?m=5');
    expect(res.statusCode).toBe(422);
  });
});
