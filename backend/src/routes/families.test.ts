/*
 * Tests the family routes and the admission codes through injected requests, with a server set up
 * before each test. The first group covers reading, renaming, inviting and removing, mostly by
 * comparing what the head, a child member and a stranger get. The second follows a code from its
 * creation through lookup to admission, and the ways it can be refused. Most steps go through the
 * routes; the stored state is touched directly only to read what the replies do not show or to
 * make a code expire.
 */
import { familyStateOf } from '../families/familyState';
import { callAs, type Method, type TestServer, testServer } from '../testing/testServer';

let app: TestServer['app'];
let ctx: TestServer['ctx'];

beforeEach(async () => {
  ({ app, ctx } = await testServer());
});
afterEach(async () => {
  await app.close();
});

const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
const NORA = 'new@quorva.test';

function call(email: string, method: Method, url: string, payload?: object) {
  return callAs(app, email, method, url, payload);
}

/**
 * The parts of a served family that the tests read. Ids are strings here although the store holds
 * the family id in another form, and a row for an open invitation has a null user.
 */
interface Served {
  id: string;
  name: string;
  owner: { id: string; name: string };
  members: { id: string; role: string; user: { name: string } | null; invite: unknown }[];
}

/**
 * Checks the status before returning, so a refused read fails here and not later as a puzzling
 * undefined.
 */
async function overview(email: string): Promise<{ my: Served; others: Served[] }> {
  const res = await call(email, 'GET', '/api/family');
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * Creates a new admission code for the user. As a later test shows, this ends the user's previous
 * code, so the order of calls matters.
 */
async function codeOf(email: string): Promise<string> {
  const res = await call(email, 'POST', '/api/family/admission');
  expect(res.statusCode).toBe(200);
  return (res.json() as { code: string }).code;
}

describe('families', () => {
  it('serves the own family and the memberships', async () => {
    const paul = await overview(PAUL);
    expect(paul.my.owner).toEqual({ id: '2', name: 'Paul Parent' });
    expect(paul.my.members.map((m) => [m.role, m.user?.name])).toEqual([
      ['owner', 'Paul Parent'],
      ['child', 'Lena Parent'],
      ['child', 'Max Parent'],
    ]);
    expect(paul.others).toEqual([]);
    // A family shows up under others for its members and under my for its head, with the same id
    // in both places.
    const lena = await overview('lena@quorva.test');
    expect(lena.others.map((f) => f.id)).toEqual([paul.my.id]);
  });

  it('answers 401 without a token and 404 for a stranger or a malformed id', async () => {
    expect((await app.inject({ method: 'GET', url: '/api/family' })).statusCode).toBe(401);
    const { my } = await overview(PAUL);
    await overview(MARIA);
    // The first address is a real family that the manager does not belong to; "01" and "1e3" are
    // not accepted as ids. All three must look the same from outside.
    for (const url of [`/api/family/${my.id}`, '/api/family/01', '/api/family/1e3']) {
      expect((await call(MARIA, 'GET', url)).statusCode).toBe(404);
    }
  });

  it('changes nothing on a read that is refused or looks up a code', async () => {
    const { my } = await overview(PAUL);
    const code = await codeOf(MARIA);
    // Reads the store directly, because the check itself must not go through a route while it
    // looks for side effects.
    const heads = () => familyStateOf(ctx).families.map((f) => f.ownerId);
    const before = heads();
    for (const url of [`/api/family/${my.id}`, '/api/family/999', '/api/family/x']) {
      expect((await call(NORA, 'GET', url)).statusCode).toBe(404);
    }
    // Looking up a valid code succeeds, but it must leave the families as untouched as the refused
    // reads do.
    expect((await call(NORA, 'GET', `/api/family/admission/${code}`)).statusCode).toBe(200);
    expect(heads()).toEqual(before);
    // No family headed by user 3, the account that made these reads, may have come into being.
    expect(heads()).not.toContain(3);
  });

  it('lets only the head rename, invite and remove', async () => {
    const { my } = await overview(PAUL);
    // The rows begin with the owner, so index 1 is the first child, who is also the member that
    // tries the changes below.
    const lenaRow = my.members[1];
    const lena = 'lena@quorva.test';
    const cases: [Method, string, object | undefined][] = [
      ['PUT', `/api/family/${my.id}`, { name: 'Taken over' }],
      ['POST', `/api/family/${my.id}/invite`, { family_owner_id: '2', name: 'A', email: 'a@b.cd' }],
      ['DELETE', `/api/family/${my.id}/members/${lenaRow.id}`, undefined],
    ];
    // The child can see the family and is told 403, while the manager is a stranger to it and gets
    // 404. The comparison after the loop makes sure that none of the six attempts changed
    // anything.
    for (const [method, url, body] of cases) {
      expect((await call(lena, method, url, body)).statusCode).toBe(403);
      expect((await call(MARIA, method, url, body)).statusCode).toBe(404);
    }
    expect((await overview(PAUL)).my).toEqual(my);
  });

  it('renames with a trimmed name and refuses empty or long ones at the field', async () => {
    const { my } = await overview(PAUL);
    // A name of spaces only, one character too many and a number instead of text must all be
    // reported at the name field.
    for (const name of ['   ', 'x'.repeat(129), 7]) {
      const res = await call(PAUL, 'PUT', `/api/family/${my.id}`, { name });
      expect(res.statusCode).toBe(422);
      expect(res.json().validation.errors[0].key).toBe('name');
    }
    // The text sent is 2 + 128 + 1 = 131 characters long and still passes, so the name is trimmed
    // before its length is checked against 128.
    const res = await call(PAUL, 'PUT', `/api/family/${my.id}`, { name: `  ${'y'.repeat(128)} ` });
    expect(res.statusCode).toBe(200);
    expect(res.json().name).toBe('y'.repeat(128));
  });

  it('invites by name and address, with or without an e-mail', async () => {
    const { my } = await overview(PAUL);
    const res = await call(PAUL, 'POST', `/api/family/${my.id}/invite`, {
      family_owner_id: '2',
      name: ' Oma ',
      email: 'oma@example.com',
      notify: false,
    });
    expect(res.statusCode).toBe(201);
    const served = res.json();
    expect(served.user).toBeNull();
    expect(served.invite).toEqual({
      name: 'Oma',
      email: 'oma@example.com',
      invitation_code: expect.stringMatching(/^[A-Z0-9]{16}$/),
    });
    // The served id is a string, so the stored one is converted for the comparison. Whether an
    // e-mail was wanted does not appear in the invite that was served, which is why the store is
    // read here.
    const stored = familyStateOf(ctx).families.find((f) => String(f.id) === my.id);
    expect(stored?.members.at(-1)?.invite?.notified).toBe(false);

    // Three things are wrong at once: an owner id that is not the head's, an empty name and an
    // address of 251 + 5 = 256 characters. All of them must come back together, in a fixed order,
    // instead of stopping at the first.
    const bad = await call(PAUL, 'POST', `/api/family/${my.id}/invite`, {
      family_owner_id: '1',
      name: '',
      email: 'x'.repeat(251) + '@a.de',
    });
    expect(bad.statusCode).toBe(422);
    expect(bad.json().validation.errors.map((e: { key: string }) => e.key)).toEqual([
      'name',
      'email',
      '',
    ]);
  });

  it('serves the invitation codes to the head only', async () => {
    const { my } = await overview(PAUL);
    await call(PAUL, 'POST', `/api/family/${my.id}/invite`, {
      family_owner_id: '2',
      name: 'Oma',
      email: 'oma@example.com',
    });
    const lena = 'lena@quorva.test';
    // Works for both reply shapes. The list of families has an others key, from which the first
    // family is taken, and a single family is used as it is. Only rows with an invitation are
    // returned.
    const invites = async (email: string, url: string) => {
      const res = await call(email, 'GET', url);
      const body = res.json() as Served | { others: Served[] };
      const family = 'others' in body ? body.others[0] : body;
      return family.members.filter((m) => m.invite).map((m) => m.invite);
    };
    const code = expect.stringMatching(/^[A-Z0-9]{16}$/);
    const head = { name: 'Oma', email: 'oma@example.com', invitation_code: code };
    expect(await invites(PAUL, `/api/family/${my.id}`)).toEqual([head]);
    for (const url of ['/api/family', `/api/family/${my.id}`]) {
      // The member still sees who was invited, by name and address, but toEqual fails if an
      // invitation code is present as well.
      expect(await invites(lena, url)).toEqual([{ name: 'Oma', email: 'oma@example.com' }]);
    }
  });

  it('removes a member but not the head', async () => {
    const { my } = await overview(PAUL);
    const [head, lena] = my.members;
    const gone = await call(PAUL, 'DELETE', `/api/family/${my.id}/members/${lena.id}`);
    expect(gone.statusCode).toBe(204);
    expect((await overview(PAUL)).my.members.map((m) => m.id)).not.toContain(lena.id);
    // Removing the same row twice gives 404 the second time, so a repeated request is not reported
    // as a success.
    expect((await call(PAUL, 'DELETE', `/api/family/${my.id}/members/${lena.id}`)).statusCode).toBe(
      404,
    );
    // The head asks for a removal they have the right to make in general, so the refusal is 422
    // rather than 403.
    expect((await call(PAUL, 'DELETE', `/api/family/${my.id}/members/${head.id}`)).statusCode).toBe(
      422,
    );
  });

  it('serves the family roles', async () => {
    expect((await call(MARIA, 'GET', '/api/family/roles')).json()).toEqual({
      results: ['child', 'parent'],
    });
  });
});

describe('admission', () => {
  it('creates a code, tells who is behind it and admits once', async () => {
    const created = await call(PAUL, 'POST', '/api/family/admission');
    const { code, valid_until } = created.json();
    expect(code).toMatch(/^[0-9a-f]{64}$/);
    expect(Date.parse(valid_until)).toBeGreaterThan(Date.now());

    // A lookup does not use the code up: the admission below still succeeds with it.
    const looked = await call(MARIA, 'GET', `/api/family/admission/${code}`);
    expect(looked.statusCode).toBe(200);
    expect(looked.json()).toEqual({
      valid_until,
      user: { name: 'Paul Parent', email: 'parent@quorva.test' },
    });

    // The person who enters the code takes its creator into their own family. The manager enters
    // the parent's code, so the parent appears in the manager's family and not the other way
    // round.
    const admitted = await call(MARIA, 'PUT', '/api/family/admission', { code, role: 'parent' });
    expect(admitted.statusCode).toBe(200);
    const paul = await overview(PAUL);
    expect(paul.others.map((f) => f.owner.name)).toEqual(['Maria Manager']);
    expect((await overview(MARIA)).my.members.map((m) => m.role)).toEqual(['owner', 'parent']);

    // Spent: a second admission, by anybody, admits nobody.
    const again = await call(NORA, 'PUT', '/api/family/admission', { code, role: 'child' });
    expect(again.statusCode).toBe(422);
    expect(again.json().code).toBe(2);
  });

  // The error codes fall into three groups: 1 for a code that is not known, 2 for one that was
  // issued but no longer works, and 3 for one that works but whose creator cannot be admitted,
  // being the asker or already a member.
  it.each([
    ['unknown', 'unknown', 1],
    ['malformed', 'malformed', 1],
    ['withdrawn', 'withdrawn', 2],
    ['expired', 'expired', 2],
    ['the own', 'own', 3],
    ['a member', 'member', 3],
  ] as const)('refuses a code that is %s with its error code', async (_label, kind, expected) => {
    // Only these two kinds use a made-up code. The first has the right length and alphabet but was
    // never issued, the second has the wrong form. All other kinds start from a real code.
    const made: Record<string, string> = { unknown: 'a'.repeat(64), malformed: 'XYZ' };
    let code = made[kind] ?? (await codeOf(PAUL));
    let asker = MARIA;
    if (kind === 'withdrawn') {
      expect((await call(PAUL, 'DELETE', '/api/family/admission')).statusCode).toBe(204);
    }
    if (kind === 'expired') {
      const stored = familyStateOf(ctx).codes.find((c) => c.code === code);
      // Sets the end one millisecond into the past on the stored code, which avoids waiting for it
      // to run out.
      if (stored) stored.validUntil = new Date(Date.now() - 1);
    }
    if (kind === 'own') asker = PAUL;
    // The child is already in the parent's family, so the child's code replaces the one made above
    // and the parent becomes the one who enters it.
    if (kind === 'member') code = await codeOf('lena@quorva.test');
    if (kind === 'member') asker = PAUL;
    const looked = await call(asker, 'GET', `/api/family/admission/${code}`);
    expect(looked.statusCode).toBe(422);
    expect(looked.json().code).toBe(expected);
    // The admission must refuse for the same reason as the lookup, so a client that skips the
    // lookup learns just as much.
    const admitted = await call(asker, 'PUT', '/api/family/admission', { code, role: 'child' });
    expect(admitted.statusCode).toBe(422);
    expect(admitted.json().code).toBe(expected);
  });

  it('a new code replaces the one before and a role must be one of the served', async () => {
    const first = await codeOf(PAUL);
    const second = await codeOf(PAUL);
    // The replaced code answers 2, like a withdrawn one, and not 1, so it is still recognised as
    // having been issued.
    expect((await call(MARIA, 'GET', `/api/family/admission/${first}`)).json().code).toBe(2);
    const role = await call(MARIA, 'PUT', '/api/family/admission', { code: second, role: 'owner' });
    expect(role.statusCode).toBe(422);
    expect(role.json().validation.errors[0].key).toBe('role');
    // The refused role did not spend the code, so the user can correct the role and try again with
    // it.
    expect((await call(MARIA, 'GET', `/api/family/admission/${second}`)).statusCode).toBe(200);
  });

  it('starts over after a reset', async () => {
    const { my } = await overview(PAUL);
    await call(PAUL, 'PUT', `/api/family/${my.id}`, { name: 'Changed' });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The app keeps running through the reset, so the seeded name must come back without a new
    // server.
    expect((await overview(PAUL)).my.name).toBe('Family Parent');
  });
});
