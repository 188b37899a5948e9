/*
 * Follows one user, Nora, through the family of another, Paul, and checks over HTTP whom she may
 * act for. She is admitted as a parent or as a child, sharing is switched on or off, and the
 * personas in /api/me and the team calendars show the effect. Paul's own list is checked too,
 * since a child's members also fall to the head.
 */
import { callAs, type Method, type TestServer, testServer } from '../testing/testServer';

let app: TestServer['app'];

// Families and shares are kept per server, so a new one for each test keeps an admission from
// reaching the next.
beforeEach(async () => {
  ({ app } = await testServer());
});
afterEach(async () => {
  await app.close();
});

const PAUL = 'parent@quorva.test';
const NORA = 'new@quorva.test';
const LENA = 'lena@quorva.test';

function call(email: string, method: Method, url: string, payload?: object) {
  return callAs(app, email, method, url, payload);
}

/** Paul admits Nora into his family in the given role, with the code she shows him. */
async function admitNora(role: 'parent' | 'child'): Promise<void> {
  // Two accounts take part: Nora requests the code under her own login, and Paul redeems it under
  // his, choosing the role.
  const code = ((await call(NORA, 'POST', '/api/family/admission')).json() as { code: string })
    .code;
  expect((await call(PAUL, 'PUT', '/api/family/admission', { code, role })).statusCode).toBe(200);
}

interface Profile {
  teams: { name: string; personas: { id: number; name: string; share_with_family: boolean }[] }[];
}

/**
 * Flattens the teams into texts such as 'Riverside Juniors: Max Parent (shared)', so one
 * comparison covers team, member and sharing flag, and their order.
 */
async function personasOf(email: string): Promise<string[]> {
  const profile = (await call(email, 'GET', '/api/me')).json() as Profile;
  return profile.teams.flatMap((t) =>
    t.personas.map((p) => `${t.name}: ${p.name}${p.share_with_family ? ' (shared)' : ''}`),
  );
}

describe('what a family grants its members', () => {
  it('gives nothing to a user outside the family', async () => {
    expect(await personasOf(NORA)).toEqual([]);
  });

  it('gives a parent the family’s children, shared or not, and what the head shares', async () => {
    await admitNora('parent');
    // Paul's own player is absent: a parent gets the children regardless of sharing, but the
    // head's member only once it is shared.
    expect(await personasOf(NORA)).toEqual([
      'Riverside Juniors: Lena Parent (shared)',
      'Riverside Juniors: Max Parent (shared)',
    ]);
    // The head shares his own player; Lena stops sharing hers, yet stays a child of the family.
    expect((await call(PAUL, 'PUT', '/api/teams/10/members/101/family-share', {})).statusCode).toBe(
      204,
    );
    expect((await call(LENA, 'DELETE', '/api/teams/11/members/110/family-share')).statusCode).toBe(
      204,
    );
    // Lena loses the '(shared)' mark but stays, because she is reached as a child of the family.
    // Paul now appears through sharing alone.
    expect(await personasOf(NORA)).toEqual([
      'FC Riverside: Paul Parent (shared)',
      'Riverside Juniors: Lena Parent',
      'Riverside Juniors: Max Parent (shared)',
    ]);
  });

  it('gives a child only what the others share, and the head the child’s members', async () => {
    await call(LENA, 'DELETE', '/api/teams/11/members/110/family-share');
    await admitNora('child');
    // The child role adds none of the other children to Nora's acting accounts, so what remains is
    // sharing, and Lena has just ended hers.
    expect(await personasOf(NORA)).toEqual(['Riverside Juniors: Max Parent (shared)']);
    // Nora joins a team; as the family's child her member is one the head acts for.
    expect((await call(NORA, 'POST', '/api/invitations/SAMJOINS2026', {})).statusCode).toBe(200);
    expect(await personasOf(PAUL)).toContain('FC Riverside: Sam Striker');
  });

  it('opens the children’s team calendar to a parent of the family', async () => {
    const url = '/api/my/calendar/teams/11/personas/110';
    // Before the admission the calendar answers 404, as if it did not exist, not 403.
    expect((await call(NORA, 'GET', url)).statusCode).toBe(404);
    await admitNora('parent');
    expect((await call(NORA, 'GET', url)).statusCode).toBe(200);
  });

  it('ends with the membership', async () => {
    await admitNora('parent');
    const { my } = (await call(PAUL, 'GET', '/api/family')).json() as {
      my: { id: string; members: { id: string; user: { name: string } | null }[] };
    };
    // The user can be null in a row, hence the optional access while searching by name.
    const row = my.members.find((m) => m.user?.name === 'Nora Newcomer');
    const removed = await call(PAUL, 'DELETE', `/api/family/${my.id}/members/${row?.id}`);
    expect(removed.statusCode).toBe(204);
    // The grants are worked out from the current family members at each call, so the removal takes
    // effect at once, without a new login.
    expect(await personasOf(NORA)).toEqual([]);
    expect((await call(NORA, 'GET', '/api/my/calendar/teams/11')).statusCode).toBe(404);
  });
});
