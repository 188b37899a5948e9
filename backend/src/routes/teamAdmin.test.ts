/*
 * Exercises the team, member, role and suggestion routes over HTTP, with a server built before
 * each test and closed after it. Requests go out through `callAs` under one of three emails: maria
 * manages team 10, paul is a plain member of it, and lena gets 404 for it. Most tests send a
 * write, check the status, then read the result back through a route or straight from
 * `server.ctx.store.data`. The ids in the URLs and bodies belong to the data the test server
 * starts with, so changing that data means changing the expectations here.
 */
import { eventsStateOf } from '../events/eventsState';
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

interface Served {
  name: string;
  roles: { id: number }[];
  phone_number: string | null;
  date_of_birth: string | null;
  udf: { field: { id: number }; value: unknown }[];
}

/**
 * Yields undefined when the field is not served at all and null when it is served without a value.
 * An assertion with `toBeNull` therefore also proves that the field is part of the answer.
 */
const valueOf = (member: Served, fieldId: number) =>
  member.udf.find((entry) => entry.field.id === fieldId)?.value;

/**
 * Reads a record back through its own route and checks the 200 first, so a refused read fails here
 * and not later as a puzzling missing property. Pass maria's email when the test looks at a field
 * that plain members may not see, such as 205.
 */
async function member(email: string, id: number): Promise<Served> {
  const res = await callAs(server.app, email, 'GET', `/api/teams/10/members/${id}`);
  expect(res.statusCode).toBe(200);
  return res.json() as Served;
}

/**
 * A body that passes validation as it stands; other tests spread it and spoil one key. The spaces
 * around the name show trimming, and the 0 for field 202 shows that zero is kept as a value and
 * not taken for an empty one.
 */
const newMember = {
  name: '  Nina New ',
  role_ids: [1002, 1003],
  phone_number: '+49 170 9999',
  date_of_birth: '2012-05-04',
  udf: [
    { id: 201, value: 'Nini' },
    { id: 202, value: 0 },
    { id: 203, value: '+49 160 1111' },
    { id: 204, value: '2024-01-31' },
    { id: 205, value: true },
  ],
};

describe('member writes', () => {
  it('creates a member with roles and custom values', async () => {
    const res = await callAs(server.app, maria, 'POST', '/api/teams/10/members', newMember);
    expect(res.statusCode).toBe(201);
    // Creation answers only the new id, so the stored record has to be fetched in a second
    // request.
    const { member: id } = res.json() as { member: number };
    const created = await member(maria, id);
    expect(created.name).toBe('Nina New');
    expect(created.roles.map((r) => r.id)).toEqual([1002, 1003]);
    expect(created.date_of_birth).toBe('2012-05-04');
    expect([201, 202, 203, 204, 205].map((f) => valueOf(created, f))).toEqual([
      'Nini',
      0,
      '+49 160 1111',
      '2024-01-31',
      true,
    ]);
  });

  it('answers 422 with messages at the fields and at custom values by position', async () => {
    // Each bad value breaks one rule: the name is blank after trimming, the phone number is one
    // character over 255, 1.5 is not an integer and 'soon' is not a day. The first custom value is
    // fine and gives no message.
    const res = await callAs(server.app, maria, 'POST', '/api/teams/10/members', {
      name: '   ',
      role_ids: [],
      phone_number: 'x'.repeat(256),
      date_of_birth: '2012-13-40',
      udf: [
        { id: 201, value: 'ok' },
        { id: 202, value: 1.5 },
        { id: 204, value: 'soon' },
      ],
    });
    expect(res.statusCode).toBe(422);
    const keys = (
      res.json() as { validation: { errors: { key: string }[] } }
    ).validation.errors.map((e) => e.key);
    // The order is that of the checks in `readMember`. The custom values are counted by their
    // place in the sent list, so the first faulty one is `udf[1]` although it is the first to
    // fail.
    expect(keys).toEqual([
      'name',
      'role_ids',
      'phone_number',
      'date_of_birth',
      'udf[1].value',
      'udf[2].value',
    ]);
  });

  // These have the shape of a date and still must fail: 2015 was no leap year, 2999 lies in the
  // future, and the other two are too far back.
  it.each(['0000-01-01', '2999-01-01', '1899-12-31', '2015-02-29'])(
    'refuses the birth date %s at its field and keeps the member',
    async (date) => {
      const res = await callAs(server.app, maria, 'PUT', '/api/teams/10/members/101', {
        date_of_birth: date,
      });
      expect(res.statusCode).toBe(422);
      expect(
        (res.json() as { validation: { errors: { key: string }[] } }).validation.errors,
      ).toEqual([{ key: 'date_of_birth', message: expect.any(String) }]);
      // Looks into the store itself, because a 422 alone would not show that the record stayed as
      // it was.
      expect(server.ctx.store.data.members.find((m) => m.id === 101)?.dateOfBirth).toBeNull();
    },
  );

  // Each row replaces one key of the valid `newMember`, so the 422 can only come from that key.
  // The `udf` row swaps the whole list and leaves field 211 as its single entry.
  it.each([
    ['a role of another team', { role_ids: [1102] }],
    ['a field of another team', { udf: [{ id: 211, value: 'x' }] }],
    ['a jersey number over 999', { jersey_number: 1000 }],
  ])('refuses %s', async (_, change) => {
    const res = await callAs(server.app, maria, 'POST', '/api/teams/10/members', {
      ...newMember,
      ...change,
    });
    expect(res.statusCode).toBe(422);
  });

  it('changes only what was sent and keeps values the body leaves out', async () => {
    // Covers the three cases of a partial change: a key with a value is written, a key with null
    // is cleared, and an absent key stays. Fields 201 and 207 are not in `udf` and must keep
    // 'Pauli' and 17.
    const res = await callAs(server.app, maria, 'PUT', '/api/teams/10/members/101', {
      name: 'Paul P.',
      phone_number: null,
      udf: [{ id: 202, value: null }],
    });
    expect(res.statusCode).toBe(200);
    const changed = await member(maria, 101);
    expect(changed.name).toBe('Paul P.');
    expect(changed.phone_number).toBeNull();
    expect(valueOf(changed, 202)).toBeNull();
    expect(valueOf(changed, 201)).toBe('Pauli');
    expect(valueOf(changed, 207)).toBe(17);
  });

  it('lets a member change its own record but neither its roles nor internal values', async () => {
    // Sending `role_ids` is accepted here because [1002] is exactly what member 101 already holds;
    // the call further down with [1001] is a real change and gets 403.
    const own = await callAs(server.app, paul, 'PUT', '/api/teams/10/members/101', {
      name: 'Paul',
      role_ids: [1002],
      udf: [
        { id: 201, value: 'P' },
        { id: 205, value: true },
      ],
    });
    expect(own.statusCode).toBe(200);
    const changed = await member(maria, 101);
    expect(valueOf(changed, 201)).toBe('P');
    // The value for 205 was dropped without a message: the request still answered 200 and its
    // other value was saved. Only this read by a manager shows that the flag did not change.
    expect(valueOf(changed, 205)).toBe(false);
    const roles = await callAs(server.app, paul, 'PUT', '/api/teams/10/members/101', {
      role_ids: [1001],
    });
    expect(roles.statusCode).toBe(403);
    // Member 100 is in the same team but is not paul's own record, so the refusal comes before the
    // body is looked at.
    const other = await callAs(server.app, paul, 'PUT', '/api/teams/10/members/100', {
      name: 'x',
    });
    expect(other.statusCode).toBe(403);
  });

  it('deletes a member with its values', async () => {
    const res = await callAs(server.app, maria, 'DELETE', '/api/teams/10/members/102');
    expect(res.statusCode).toBe(204);
    expect((await callAs(server.app, maria, 'GET', '/api/teams/10/members/102')).statusCode).toBe(
      404,
    );
    // Values are separate rows tied to the member by id. The 404 above would hide rows left
    // behind, so the store is searched for them.
    expect(server.ctx.store.data.udfValues.some((v) => v.memberId === 102)).toBe(false);
  });

  // A member without the right gets 403, while somebody outside the team gets 404, as if the team
  // did not exist. Member 110 is not found under team 10, and '0102' shows that an id with a
  // leading zero does not match member 102.
  it.each([
    [paul, 'POST', '/api/teams/10/members', 403],
    [paul, 'DELETE', '/api/teams/10/members/102', 403],
    [lena, 'POST', '/api/teams/10/members', 404],
    [lena, 'PUT', '/api/teams/10/members/101', 404],
    [maria, 'PUT', '/api/teams/10/members/110', 404],
    [maria, 'DELETE', '/api/teams/10/members/0102', 404],
  ] as const)('%s %s %s → %i', async (email, method, url, status) => {
    // Writes carry a valid body, so a 403 or 404 can't be mistaken for a validation failure.
    const res = await callAs(
      server.app,
      email,
      method,
      url,
      method === 'DELETE' ? undefined : newMember,
    );
    expect(res.statusCode).toBe(status);
  });

  it('refuses a request without token', async () => {
    // Uses `inject` directly because `callAs` acts for a given email, and this request must carry
    // no user.
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/teams/10/members',
      payload: newMember,
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('used-value suggestions', () => {
  it('answers the used texts of a field that match', async () => {
    // 'PA' finds 'Pauli' because both sides are compared in lower case, while the answer keeps the
    // stored spelling.
    const res = await callAs(server.app, paul, 'GET', '/api/teams/10/members/suggest/udf/201?q=PA');
    expect(res.json()).toEqual({ results: ['Pauli'] });
  });

  it('does not name an internal field to a plain member', async () => {
    const created = await callAs(server.app, maria, 'POST', '/api/teams/10/udf/members', {
      name: 'Scout note',
      type: 'text',
      privacy_mode: 'internal',
    });
    const { id } = created.json() as { id: number };
    // An empty search text matches all values, so the status depends on access alone. The new
    // field has no values yet and still answers 200 to maria.
    const url = `/api/teams/10/members/suggest/udf/${id}?q=`;
    // As for a field that does not exist.
    expect((await callAs(server.app, paul, 'GET', url)).statusCode).toBe(404);
    expect((await callAs(server.app, maria, 'GET', url)).statusCode).toBe(200);
  });

  it('keeps private values to managers', async () => {
    const url = '/api/teams/10/members/suggest/udf/206?q=';
    // Unlike an internal field, a private one answers 403 and not 404: its existence is no secret,
    // only its values are.
    expect((await callAs(server.app, paul, 'GET', url)).statusCode).toBe(403);
    expect((await callAs(server.app, maria, 'GET', url)).json()).toEqual({
      results: ['Asthma inhaler in the kit bag'],
    });
  });
});

describe('team writes', () => {
  // Takes the id the team has now, which keeps the bodies below valid without writing a sport id
  // into the tests.
  const sportOf = async () =>
    ((await callAs(server.app, maria, 'GET', '/api/teams/10')).json() as { sport: { id: string } })
      .sport.id;

  it('changes name and sport of a managed team', async () => {
    const sportId = await sportOf();
    const res = await callAs(server.app, maria, 'PUT', '/api/teams/10', {
      name: '  FC Riverside II ',
      sport_id: sportId,
    });
    expect(res.statusCode).toBe(200);
    expect((res.json() as { name: string }).name).toBe('FC Riverside II');
  });

  it('answers 422 for a blank name and an unknown sport', async () => {
    const res = await callAs(server.app, maria, 'PUT', '/api/teams/10', {
      name: ' ',
      sport_id: 'nope',
    });
    expect(res.statusCode).toBe(422);
    // Both problems arrive in one answer, so the route has to collect messages and not stop at the
    // first.
    const keys = (res.json() as { validation: { errors: { key: string }[] } }).validation.errors;
    expect(keys.map((e) => e.key)).toEqual(['name', 'sport_id']);
  });

  it('lets only managers change and only the owner delete', async () => {
    const sportId = await sportOf();
    const body = { name: 'X', sport_id: sportId };
    expect((await callAs(server.app, paul, 'PUT', '/api/teams/10', body)).statusCode).toBe(403);
    expect((await callAs(server.app, lena, 'PUT', '/api/teams/10', body)).statusCode).toBe(404);
    expect((await callAs(server.app, paul, 'DELETE', '/api/teams/10')).statusCode).toBe(403);
  });

  it('deletes the team with its roles, members, fields, events and answers', async () => {
    const events = eventsStateOf(server.ctx);
    // The ids are collected before the deletion, since afterwards no event is left to tell which
    // answers belonged to team 10.
    const eventIds = new Set(events.events.filter((e) => e.teamId === 10).map((e) => e.id));
    // Without events to begin with, the checks after the deletion would pass without proving
    // anything.
    expect(eventIds.size).toBeGreaterThan(0);
    expect((await callAs(server.app, maria, 'DELETE', '/api/teams/10')).statusCode).toBe(204);
    expect(events.events.some((e) => e.teamId === 10)).toBe(false);
    // The key of an answer starts with the event id, followed by a colon; the part before the
    // colon is compared with the collected ids.
    expect([...events.answers.keys()].some((k) => eventIds.has(Number(k.split(':')[0])))).toBe(
      false,
    );
    // Events of another team must survive, which a deletion without a team filter would fail.
    expect(events.events.some((e) => e.teamId === 11)).toBe(true);
    const { data } = server.ctx.store;
    expect(data.teams.some((t) => t.id === 10)).toBe(false);
    expect(data.members.some((m) => m.teamId === 10)).toBe(false);
    expect(data.roles.some((r) => r.teamId === 10)).toBe(false);
    expect(data.udfFields.some((f) => f.teamId === 10)).toBe(false);
    expect((await callAs(server.app, maria, 'GET', '/api/teams/10')).statusCode).toBe(404);
  });
});

describe('role writes', () => {
  // Padded name, lower-case colour and all three flags present: this passes `readRole` unchanged
  // apart from trimming. Tests that need a failure or a missing key start from it.
  const role = {
    name: ' Goalkeepers ',
    color: '#00b0ff',
    public: false,
    allow_team_management: false,
    allow_calendar_management: true,
    allow_calendar_rsvp_show: false,
  };

  it('creates and changes a role with its permissions', async () => {
    const res = await callAs(server.app, maria, 'POST', '/api/teams/10/roles', role);
    expect(res.statusCode).toBe(201);
    const { id } = res.json() as { id: number };
    const stored = server.ctx.store.data.roles.find((r) => r.id === id);
    expect(stored).toMatchObject({
      name: 'Goalkeepers',
      public: false,
      permissions: { allow_calendar_management: true, allow_team_management: false },
    });
    const put = await callAs(server.app, maria, 'PUT', `/api/teams/10/roles/${id}`, {
      ...role,
      name: 'Keepers',
    });
    expect(put.statusCode).toBe(200);
    expect(server.ctx.store.data.roles.find((r) => r.id === id)?.name).toBe('Keepers');
  });

  it.each([
    ['keeps a hidden role hidden', false, false],
    ['keeps a public role public', true, true],
  ])('a change without `public` %s', async (_case, stored, expected) => {
    const created = await callAs(server.app, maria, 'POST', '/api/teams/10/roles', {
      ...role,
      public: stored,
    });
    const { id } = created.json() as { id: number };
    // Takes the key out of the body altogether, because an absent `public` is the case under test
    // and differs from sending false.
    const { public: _left, ...withoutPublic } = role;
    const put = await callAs(server.app, maria, 'PUT', `/api/teams/10/roles/${id}`, {
      ...withoutPublic,
      name: 'Keepers',
    });
    expect(put.statusCode).toBe(200);
    const changed = server.ctx.store.data.roles.find((r) => r.id === id);
    expect(changed).toMatchObject({ name: 'Keepers', public: expected });
    // A plain member still does not see a hidden one.
    const seen = await callAs(server.app, paul, 'GET', '/api/teams/10/roles');
    const ids = (seen.json() as { results: { id: number }[] }).results.map((r) => r.id);
    // Checked in both directions: the hidden role must be missing from paul's list and the public
    // one must be in it.
    expect(ids.includes(id)).toBe(expected);
  });

  it('makes a new role without `public` public', async () => {
    const { public: _left, ...withoutPublic } = role;
    const res = await callAs(server.app, maria, 'POST', '/api/teams/10/roles', withoutPublic);
    const { id } = res.json() as { id: number };
    expect(server.ctx.store.data.roles.find((r) => r.id === id)?.public).toBe(true);
  });

  it('answers 422 at name, colour and missing flags', async () => {
    // Upper-case hex digits are refused, and each missing flag gets its own message. `public` is
    // missing too but brings none, since it may be left out.
    const res = await callAs(server.app, maria, 'POST', '/api/teams/10/roles', {
      name: '',
      color: '#ABCDEF',
    });
    const keys = (res.json() as { validation: { errors: { key: string }[] } }).validation.errors;
    expect(res.statusCode).toBe(422);
    expect(keys.map((e) => e.key)).toEqual([
      'name',
      'color',
      'allow_team_management',
      'allow_calendar_management',
      'allow_calendar_rsvp_show',
    ]);
  });

  it('refuses to delete a role with members and deletes an empty one', async () => {
    const held = await callAs(server.app, maria, 'DELETE', '/api/teams/10/roles/1002');
    expect(held.statusCode).toBe(422);
    expect(server.ctx.store.data.roles.some((r) => r.id === 1002)).toBe(true);
    const created = await callAs(server.app, maria, 'POST', '/api/teams/10/roles', role);
    const { id } = created.json() as { id: number };
    const members = await callAs(server.app, maria, 'GET', `/api/teams/10/roles/${id}/members`);
    // Confirms that the new role has no holders, which is the condition for the 204 below.
    expect(members.json()).toEqual({ results: [] });
    expect(
      (await callAs(server.app, maria, 'DELETE', `/api/teams/10/roles/${id}`)).statusCode,
    ).toBe(204);
  });

  it('keeps role changes to managers', async () => {
    expect((await callAs(server.app, paul, 'POST', '/api/teams/10/roles', role)).statusCode).toBe(
      403,
    );
    expect(
      (await callAs(server.app, paul, 'GET', '/api/teams/10/roles/1003/members')).statusCode,
    ).toBe(404);
    const before = structuredClone(server.ctx.store.data.roles);
    const created = await callAs(server.app, maria, 'POST', '/api/teams/10/roles', role);
    const { id } = created.json() as { id: number };
    // The PUT route changes role objects in place, so a plain reference would change along with
    // the store and the final comparison could not fail. The deep copy prevents that.
    const stored = structuredClone(server.ctx.store.data.roles);
    expect(stored).toHaveLength(before.length + 1);
    for (const [email, method, url, status] of [
      [paul, 'PUT', `/api/teams/10/roles/${id}`, 403],
      [paul, 'DELETE', `/api/teams/10/roles/${id}`, 403],
      [lena, 'PUT', `/api/teams/10/roles/${id}`, 404],
      [lena, 'DELETE', `/api/teams/10/roles/${id}`, 404],
      // A role of team 11, which Maria also manages, is not reached through team 10.
      [maria, 'PUT', '/api/teams/10/roles/1102', 404],
      [maria, 'DELETE', '/api/teams/10/roles/1101', 404],
    ] as const) {
      // The body is valid, so access is what decides the status; 'Taken over' would show up in the
      // last comparison if a refused change were written after all.
      const body = method === 'PUT' ? { ...role, name: 'Taken over' } : undefined;
      const res = await callAs(server.app, email, method, url, body);
      // Compares the whole row and not just the status, so that a failure names the request it
      // came from.
      expect([method, url, email, res.statusCode]).toEqual([method, url, email, status]);
    }
    expect(server.ctx.store.data.roles).toEqual(stored);
  });
});
