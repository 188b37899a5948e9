/*
 * Redeems family invitation codes over the HTTP API of a test server that is started before each
 * test and closed after it. A helper has Paul, head of his family, create an invitation and
 * returns its code with the family id; the tests then post that code as different users and read
 * the families back. Redeeming uses a code up, so each test creates its own.
 */
import { callAs, type Method, type TestServer, testServer } from '../testing/testServer';

let app: TestServer['app'];

beforeEach(async () => {
  ({ app } = await testServer());
});
afterEach(async () => {
  await app.close();
});

const MARIA = 'manager@quorva.test';
const PAUL = 'parent@quorva.test';
const LENA = 'lena@quorva.test';

function call(email: string, method: Method, url: string, payload?: object) {
  return callAs(app, email, method, url, payload);
}

interface ServedFamily {
  id: string;
  name: string;
  members: {
    role: string;
    user: { name: string } | null;
    invite: { invitation_code?: string } | null;
  }[];
}

/** Paul invites a member of his family; the code is the one his family page serves him. */
async function invitationCode(): Promise<{ familyId: string; code: string }> {
  const { my } = (await call(PAUL, 'GET', '/api/family')).json() as { my: ServedFamily };
  const invited = await call(PAUL, 'POST', `/api/family/${my.id}/invite`, {
    family_owner_id: '2',
    name: 'Grandma',
    email: 'grandma@example.com',
  });
  expect(invited.statusCode).toBe(201);
  const code = (invited.json() as { invite: { invitation_code: string } }).invite.invitation_code;
  // Sixteen upper-case hex digits also satisfy the route's own format check of 1 to 32 letters and
  // digits, so a later 404 comes from the lookup and not from the shape of the code.
  expect(code).toMatch(/^[0-9A-F]{16}$/);
  return { familyId: my.id, code };
}

describe('family invitation codes', () => {
  it('make the user who redeems them a member of the family, once', async () => {
    const { familyId, code } = await invitationCode();
    const redeemed = await call(MARIA, 'POST', `/api/invitations/${code}`, {
      invitation_code: code,
    });
    expect(redeemed.statusCode).toBe(200);
    expect(redeemed.json()).toEqual({ family: { id: familyId, name: 'Family Parent' } });

    const maria = (await call(MARIA, 'GET', '/api/family')).json() as { others: ServedFamily[] };
    expect(maria.others.map((f) => f.id)).toEqual([familyId]);
    const paul = (await call(PAUL, 'GET', `/api/family/${familyId}`)).json() as ServedFamily;
    // Maria's row has no invite left: the invited entry itself turned into her membership. A
    // second row beside a still open invitation would fail here.
    expect(paul.members.map((m) => [m.role, m.user?.name ?? null, m.invite])).toEqual([
      ['owner', 'Paul Parent', null],
      ['child', 'Lena Parent', null],
      ['child', 'Max Parent', null],
      ['parent', 'Maria Manager', null],
    ]);

    // The lookup comes before the membership check, so a used code answers 404 even to Maria, who
    // is a member by now, and not 422.
    const again = await call(MARIA, 'POST', `/api/invitations/${code}`, {});
    expect(again.statusCode).toBe(404);
  });

  it.each([
    ['the head of the family', PAUL],
    ['a member of the family', LENA],
  ])('are refused at the field for %s, and the invitation stays open', async (_who, email) => {
    const { code } = await invitationCode();
    const res = await call(email, 'POST', `/api/invitations/${code}`, {});
    expect(res.statusCode).toBe(422);
    expect(res.json().validation.errors).toEqual([
      { key: 'invitation_code', message: 'You are already a member of this family.' },
    ]);
    // Maria can still join with the same code, which shows that the refused attempt did not
    // consume it.
    expect((await call(MARIA, 'POST', `/api/invitations/${code}`, {})).statusCode).toBe(200);
  });

  it('are not found in lower case or with a character changed', async () => {
    const { code } = await invitationCode();
    // The replacement always differs from the last digit: a code ending in 'A' then ends in '0',
    // one ending in '0' ends in '1'.
    const changed = code.slice(0, -1) + (code.endsWith('0') ? '1' : '0');
    for (const tried of [code.toLowerCase(), changed]) {
      expect((await call(MARIA, 'POST', `/api/invitations/${tried}`, {})).statusCode).toBe(404);
    }
  });
});
