/*
 * Renders PersonaDetailPage with a real profile value and query client but a mocked API and toast.
 * Three one-member teams give the page an own member, a child and a family member, and renderPage
 * picks one of them by persona and team id. The tests then look at notes, badges and switches, or
 * fire switch changes and check the requests, the toast and the profile reload. Tests that leave a
 * mocked request open or failing do so to see what the switches show meanwhile.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildProfileValue } from '../../core/profile/buildProfileValue';
import { testPersona, testProfile, testTeam } from '../../core/profile/testProfiles';
import type { ProfilePersona, TeamRoleSummary, UserProfile } from '../../core/profile/types';
import { ProfileContext } from '../../core/profile/useProfile';
import { RequestError } from '../../core/request/RequestError';
import { createTestQueryClient, renderWithProviders } from '../../test/TestProviders';
import { PersonaDetailPage, type PersonaDetailPageProps } from './PersonaDetailPage';

/**
 * The mock prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories refer to outer variables only when the names start with it.
 */
const mockApi = { get: jest.fn(), put: jest.fn(), delete: jest.fn() };
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  // Reads mockApi when the hook is called, not when the factory runs, so the constant is set by
  // then.
  useApi: () => mockApi,
}));
const mockToastError = jest.fn();
jest.mock('../../core/widgets/useToast', () => ({
  useToast: () => ({ error: mockToastError, success: jest.fn() }),
}));

/**
 * One public and one non-public role, so a test can tell from the badges whether the private one
 * was filtered out.
 */
const player: TeamRoleSummary = {
  id: 1,
  name: 'Player',
  color: '#2e7d32',
  public: true,
  sort_order: 1,
};
const board: TeamRoleSummary = {
  id: 2,
  name: 'Board',
  color: '#333333',
  public: false,
  sort_order: 2,
};

/**
 * The given fields are spread last and so override the defaults, including the two roles that
 * every persona gets otherwise.
 */
function persona(id: number, userId: string, fields: Partial<ProfilePersona> = {}): ProfilePersona {
  return {
    ...testPersona(id, `Persona ${id}`),
    user_id: userId,
    roles: [player, board],
    ...fields,
  };
}

// Paul is user 2: his own member 101, his child's 110 (user 4) and a family member's 120 (user 9).
const teams = [
  testTeam(10, false, [persona(101, '2', { share_with_family: true })], 'FC Riverside'),
  testTeam(11, false, [persona(110, '4', { share_with_family: true })], 'Riverside Juniors'),
  testTeam(12, false, [persona(120, '9', { share_with_family: true })], 'Seniors'),
];

/**
 * Collects the client of each render; splice(0) empties the list while handing its clients over,
 * so each is cleared once.
 */
const clients: QueryClient[] = [];
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
  // Forgets recorded calls but keeps implementations, so an answer set in one test stays until
  // another replaces it. The beforeEach below renews the one for get.
  jest.clearAllMocks();
});

/**
 * Renders the page for one persona, as user 2 with user 4 as child, while team 10 and persona 101
 * are selected. It returns loadProfile so that a test can count reloads.
 */
function renderPage(
  personaId: number,
  teamId: number,
  {
    loadProfile = jest.fn(async () => undefined),
    permissions = {},
  }: {
    loadProfile?: () => Promise<void>;
    permissions?: UserProfile['permissions']['team_permissions'];
  } = {},
) {
  const profile = buildProfileValue(
    testProfile(teams, permissions, {
      user: { ...testProfile([]).user, id: '2' },
      children: [{ user: { id: '4' } }],
    }),
    10,
    101,
    { loadProfile, selectTeam: jest.fn(), selectPersona: jest.fn() },
  );
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  // Only the route is supplied; the cast stands in for the navigation prop, which the page does
  // not read.
  const props = { route: { params: { personaId, teamId } } } as unknown as PersonaDetailPageProps;
  renderWithProviders(
    <ProfileContext.Provider value={profile}>
      <PersonaDetailPage {...props} />
    </ProfileContext.Provider>,
    { queryClient },
  );
  return { loadProfile };
}

/**
 * Looks the switch up anew on each call, so an assertion inside waitFor sees the latest render.
 */
const pushSwitch = () => screen.getByTestId('persona-push');

describe('PersonaDetailPage', () => {
  beforeEach(() => {
    mockApi.get.mockResolvedValue({ allow_push_notifications: true });
  });

  it('shows a child with the child note and the family badge, without the share switch', async () => {
    renderPage(110, 11);
    expect(screen.getByText('...is your child 👼')).toBeTruthy();
    expect(screen.getByTestId('role-badge-family')).toBeTruthy();
    expect(screen.queryByTestId('persona-share')).toBeNull();
    // The switch is disabled while the setting is being fetched, so waiting for it lets that
    // request finish within the test.
    await waitFor(() => expect(pushSwitch().props.disabled).toBeFalsy());
    expect(mockApi.get).toHaveBeenCalledWith('/my/messaging-settings/110');
  });

  it('shows a shared family member without badge and without the share switch', async () => {
    renderPage(120, 12);
    expect(screen.getByText(/\.\.\.is someone from your family/)).toBeTruthy();
    expect(screen.queryByTestId('role-badge-family')).toBeNull();
    expect(screen.queryByTestId('persona-share')).toBeNull();
    await waitFor(() => expect(pushSwitch().props.disabled).toBeFalsy());
  });

  it('shows the own, active member with its share switch', async () => {
    renderPage(101, 10);
    expect(screen.getByText('...is you 🤙')).toBeTruthy();
    // Persona 101 is also the selected one in renderPage, hence the second note.
    expect(screen.getByText('...is currently active ✅')).toBeTruthy();
    expect(screen.getByTestId('persona-share').props.value).toBe(true);
    await waitFor(() => expect(pushSwitch().props.disabled).toBeFalsy());
  });

  it.each<[string, boolean]>([
    ['without team management', false],
    ['as a team manager', true],
  ])('shows non-public roles only to managers (%s)', async (_case, manager) => {
    // The permission is keyed by team 11 and then by member 110, the child, through whom the user
    // manages that team.
    renderPage(110, 11, {
      permissions: manager
        ? { '11': { member_permissions: { '110': { permissions: ['TEAM_MANAGEMENT'] } } } }
        : {},
    });
    expect(screen.getByTestId('role-badge-1')).toBeTruthy();
    expect(screen.queryByTestId('role-badge-2') !== null).toBe(manager);
    await waitFor(() => expect(pushSwitch().props.disabled).toBeFalsy());
  });

  // An answer without the field counts as on; here only an explicit false turns the switch off.
  it.each<[unknown, boolean]>([
    [null, true],
    [{}, true],
    [{ allow_push_notifications: false }, false],
  ])('reads the answer %j as push %s', async (answer, on) => {
    mockApi.get.mockResolvedValue(answer);
    renderPage(110, 11);
    await waitFor(() => expect(pushSwitch().props.disabled).toBeFalsy());
    expect(pushSwitch().props.value).toBe(on);
  });

  it('switches push off with the team id and shows it once accepted', async () => {
    // The promise hands its resolve function to finish, which keeps the request open until the
    // test calls it.
    let finish: (value: unknown) => void = () => undefined;
    mockApi.put.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderPage(110, 11);
    await waitFor(() => expect(pushSwitch().props.disabled).toBeFalsy());
    fireEvent(pushSwitch(), 'valueChange', false);
    // team_member_id carries the team id 11 from the route, while id carries the persona 110.
    await waitFor(() =>
      expect(mockApi.put).toHaveBeenCalledWith('/my/messaging-settings/110', {
        id: 110,
        team_member_id: 11,
        enabled: false,
      }),
    );
    // The switch still shows the old value while the request is open, and the second change below
    // must not send another one.
    expect(pushSwitch().props.value).toBe(true);
    fireEvent(pushSwitch(), 'valueChange', false);
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    await act(async () => finish({}));
    await waitFor(() => expect(pushSwitch().props.value).toBe(false));
  });

  it('sends one request for two quick changes of either switch', async () => {
    // Neither promise ever settles, so the page's guards stay closed for the whole test. Four
    // changes must therefore give one put and one delete, and neither switch may block the other.
    mockApi.put.mockReturnValue(new Promise(() => undefined));
    mockApi.delete.mockReturnValue(new Promise(() => undefined));
    renderPage(101, 10);
    await waitFor(() => expect(pushSwitch().props.disabled).toBeFalsy());
    fireEvent(pushSwitch(), 'valueChange', false);
    fireEvent(pushSwitch(), 'valueChange', false);
    fireEvent(screen.getByTestId('persona-share'), 'valueChange', false);
    fireEvent(screen.getByTestId('persona-share'), 'valueChange', false);
    await waitFor(() => expect(mockApi.delete).toHaveBeenCalled());
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    expect(mockApi.delete).toHaveBeenCalledTimes(1);
  });

  it('keeps the previous value and tells when the change fails', async () => {
    mockApi.put.mockRejectedValue(new RequestError(500, { message: 'Down for a moment' }, null));
    renderPage(110, 11);
    await waitFor(() => expect(pushSwitch().props.disabled).toBeFalsy());
    fireEvent(pushSwitch(), 'valueChange', false);
    await waitFor(() => expect(mockToastError).toHaveBeenCalledTimes(1));
    expect(pushSwitch().props.value).toBe(true);
  });

  it('shares the own member through its family-share address and reloads the profile', async () => {
    mockApi.delete.mockResolvedValue(null);
    const { loadProfile } = renderPage(101, 10);
    // Switching sharing off sends a delete; the profile is reloaded once that succeeds.
    fireEvent(screen.getByTestId('persona-share'), 'valueChange', false);
    await waitFor(() => expect(loadProfile).toHaveBeenCalledTimes(1));
    expect(mockApi.delete).toHaveBeenCalledWith('/teams/10/members/101/family-share');
  });

  it('reloads nothing when the share change fails', async () => {
    mockApi.put.mockRejectedValue(new RequestError(403, { message: 'Not allowed' }, null));
    const { loadProfile } = renderPage(101, 10);
    // The persona is already shared, but firing the event with true calls the handler directly and
    // so takes the put path.
    fireEvent(screen.getByTestId('persona-share'), 'valueChange', true);
    await waitFor(() => expect(mockToastError).toHaveBeenCalledTimes(1));
    expect(mockApi.put).toHaveBeenCalledWith('/teams/10/members/101/family-share', {});
    expect(loadProfile).not.toHaveBeenCalled();
  });

  it('offers to read the setting again when it could not be read', async () => {
    // Fails the first read only; the retry falls back to the answer from beforeEach, after which
    // the note must disappear.
    mockApi.get.mockRejectedValueOnce(new RequestError(500, null, null));
    renderPage(110, 11);
    fireEvent.press(await screen.findByTestId('persona-push-load-failed-retry'));
    await waitFor(() => expect(mockApi.get).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('persona-push-load-failed')).toBeNull());
  });
});
