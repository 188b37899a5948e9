/*
 * Runs the profile, team and invitation routes against a new server for each test. Requests go
 * through call(), which signs in by email and injects the request with a bearer token; the sign-in
 * test bypasses it on purpose. Changes are mostly confirmed by loading /api/me again, since the
 * profile shows which teams, personas and permissions an account ends up with. The expected
 * numbers, such as team 10 or member 102, come from the data the test server starts with.
 */
import { type TestServer, testServer, tokenOf } from '../testing/testServer';

let app: TestServer['app'];

beforeEach(async () => {
  ({ app } = await testServer());
});
afterEach(async () => {
  await app.close();
});

/**
 * Fetches a token for each request, so one test can switch between accounts. Extra headers are
 * spread last and would replace the authorization header if they named it.
 */
async function call(
  email: string,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  payload?: object,
  headers: Record<string, string> = {},
) {
  const token = await tokenOf(app, email);
  return app.inject({
    method,
    url,
    payload,
    headers: { authorization: `Bearer ${token}`, ...headers },
  });
}

/**
 * Lists just the fields the tests read. Permissions are keyed by team id and then member id, both
 * as text, although the ids in teams are numbers.
 */
interface ProfileAnswer {
  id: string;
  user: { is_confirmed: boolean };
  i18n: { locale: string; timezone: string };
  teams: { id: number; is_owner: boolean; personas: { id: number; user_id: string }[] }[];
  children: { user: { id: string } }[];
  permissions: {
    team_permissions: Record<
      string,
      { member_permissions: Record<string, { permissions: string[] }> }
    >;
  };
}

describe('profile', () => {
  it.each(['/api/me', '/api/teams/sports', '/api/invitations/SAMJOINS2026'])(
    '%s needs a sign-in',
    async (url) => {
      // The invitation address is called with POST and the other two with GET; no token is sent,
      // so the answer must be 401.
      const method = url.includes('invitations') ? 'POST' : 'GET';
      expect((await app.inject({ method, url })).statusCode).toBe(401);
    },
  );

  it('gives the manager both owned teams, her persona and its permissions', async () => {
    const res = await call(
      'manager@quorva.test',
      'GET',
      '/api/me?l=de-DE&tz=Europe%2FBerlin&dn=x&dt=y',
    );
    const profile = res.json() as ProfileAnswer;
    expect(profile.id).toBe('1');
    expect(profile.i18n).toMatchObject({ locale: 'de-DE', timezone: 'Europe/Berlin' });
    // The comparison is strict about order. Team 11 shows that an owner need not have a persona:
    // is_owner is true while the list of personas is empty.
    expect(profile.teams.map((t) => [t.id, t.is_owner, t.personas.map((p) => p.id)])).toEqual([
      [10, true, [100]],
      [11, true, []],
    ]);
    expect(
      profile.permissions.team_permissions['10'].member_permissions['100'].permissions,
    ).toEqual(['TEAM_MANAGEMENT', 'CALENDAR_MANAGEMENT', 'CALENDAR_RSVP_SHOW']);
  });

  it("gives the parent his own and his two children's personas", async () => {
    const profile = (await call('parent@quorva.test', 'GET', '/api/me')).json() as ProfileAnswer;
    // In team 10 he has persona 101 himself; the personas 110 and 111 in team 11 belong to his two
    // children, the users 4 and 5.
    expect(profile.teams.map((t) => [t.id, t.is_owner, t.personas.map((p) => p.id)])).toEqual([
      [10, false, [101]],
      [11, false, [110, 111]],
    ]);
    expect(profile.children).toEqual([{ user: { id: '4' } }, { user: { id: '5' } }]);
    // A member without rights still has an entry, with an empty list, so a reader need not handle
    // a missing key here.
    expect(
      profile.permissions.team_permissions['10'].member_permissions['101'].permissions,
    ).toEqual([]);
  });

  it('gives the newcomer no team and an unconfirmed address, and resends the link', async () => {
    const profile = (await call('new@quorva.test', 'GET', '/api/me')).json() as ProfileAnswer;
    expect(profile.teams).toEqual([]);
    expect(profile.user.is_confirmed).toBe(false);
    const res = await call('new@quorva.test', 'PUT', '/api/me/resend-confirmation-link');
    expect(res.statusCode).toBe(204);
  });
});

describe('teams', () => {
  it.each([
    ['de-DE,de;q=0.9', 'Fußball'],
    ['en-US,en;q=0.9', 'Football'],
  ])('lists the sports in the language asked for (%s)', async (language, football) => {
    const res = await call('new@quorva.test', 'GET', '/api/teams/sports', undefined, {
      'accept-language': language,
    });
    const { results } = res.json() as {
      results: { localized_name: string; is_default: boolean }[];
    };
    expect(results[0]).toMatchObject({ localized_name: football, is_default: true });
  });

  it('creates a team with its creator as the coach', async () => {
    const sports = (await call('new@quorva.test', 'GET', '/api/teams/sports')).json() as {
      results: { id: string }[];
    };
    // The spaces around the name must be trimmed before it is stored. The sport id is taken from
    // the served list, because the route refuses an unknown one.
    const res = await call('new@quorva.test', 'POST', '/api/teams', {
      name: '  Night Owls ',
      sport_id: sports.results[1].id,
    });
    expect(res.statusCode).toBe(201);
    expect(res.json()).toMatchObject({ name: 'Night Owls', sport: { id: sports.results[1].id } });
    const profile = (await call('new@quorva.test', 'GET', '/api/me')).json() as ProfileAnswer;
    expect(profile.teams).toHaveLength(1);
    expect(profile.teams[0]).toMatchObject({ is_owner: true, personas: [{ user_id: '3' }] });
    // Object keys are text, so the numeric persona and team ids are converted before the lookup.
    const personaId = String(profile.teams[0].personas[0].id);
    expect(
      profile.permissions.team_permissions[String(profile.teams[0].id)].member_permissions[
        personaId
      ].permissions,
    ).toContain('TEAM_MANAGEMENT');
  });

  // The first body breaks both rules and must yield both errors at once, name before sport_id; a
  // name of one space counts as empty. The second has 129 characters and a sport id that is
  // accepted, so the name alone is reported.
  it.each([
    [{ name: ' ', sport_id: 'nope' }, ['name', 'sport_id']],
    [{ name: 'x'.repeat(129), sport_id: '5b0c2a4e-0d6f-4f7e-9a51-1f7f0c1a0001' }, ['name']],
  ])('refuses %j with field messages', async (body, keys) => {
    const res = await call('new@quorva.test', 'POST', '/api/teams', body);
    expect(res.statusCode).toBe(422);
    const errors = (res.json() as { validation: { errors: { key: string }[] } }).validation.errors;
    expect(errors.map((e) => e.key)).toEqual(keys);
  });
});

describe('invitations', () => {
  it('links the member to the account once', async () => {
    const res = await call('new@quorva.test', 'POST', '/api/invitations/SAMJOINS2026', {
      invitation_code: 'SAMJOINS2026',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ member: 102 });
    const profile = (await call('new@quorva.test', 'GET', '/api/me')).json() as ProfileAnswer;
    expect(profile.teams.map((t) => [t.id, t.personas.map((p) => p.id)])).toEqual([[10, [102]]]);
    // The code was used up by the first call, so another account gets the same 404 as for an
    // unknown code. This call has no body, so the code in the path is what counts.
    const again = await call('parent@quorva.test', 'POST', '/api/invitations/SAMJOINS2026');
    expect(again.statusCode).toBe(404);
  });

  // The second code decodes to a text with a space in it and is answered like an unknown one, not
  // with a validation error.
  it.each(['UNKNOWN1234', 'bad%20code'])('answers 404 for %s', async (code) => {
    const res = await call('new@quorva.test', 'POST', `/api/invitations/${code}`);
    expect(res.statusCode).toBe(404);
  });

  // The code is open again because the server is new. The parent already has persona 101 in team
  // 10, and the link must add 102 beside it, not replace it.
  it('links a second member of the same team to one account', async () => {
    const res = await call('parent@quorva.test', 'POST', '/api/invitations/SAMJOINS2026');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ member: 102 });
    const profile = (await call('parent@quorva.test', 'GET', '/api/me')).json() as ProfileAnswer;
    const riverside = profile.teams.find((t) => t.id === 10);
    expect(riverside?.personas.map((p) => p.id)).toEqual([101, 102]);
  });
});
