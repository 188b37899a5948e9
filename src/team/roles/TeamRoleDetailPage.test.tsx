/*
 * Renders the role detail page against a fake API and checks what it shows and which requests it
 * sends. Module mocks replace the API hook, the toasts and the share call, while the query client
 * is a real one, so loading, retrying and caching run as they do in the app. Most tests follow one
 * path: `serve` sets the answers, `renderPage` mounts the page, a wait lets the queries finish,
 * and then controls are pressed and the screen or the mocks are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { config } from '../../core/config';
import { createTestQueryClient } from '../../test/TestProviders';
import type { RoleJoinCode, TeamRole } from '../records';
import {
  fakeApi,
  type FakeApi,
  fakeNavigation,
  MANAGER,
  member,
  PLAYER,
  renderWithViewer,
  screenProps,
  settle,
  settleUntil,
} from '../testing/teamFixtures';
import { TeamRoleDetailPage } from './TeamRoleDetailPage';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  // Read at each call, so the page gets the fake that `beforeEach` made for the current test.
  useApi: () => mockApi,
}));
const mockToast = { error: jest.fn(), success: jest.fn() };
jest.mock('../../core/widgets/useToast', () => ({ useToast: () => mockToast }));
const mockShare = jest.fn();
// The wrapping function puts off reading `mockShare` until something is shared; the factory itself
// may run before that constant has its value.
jest.mock('../../calendar/share/shareAsync', () => ({
  shareAsync: (...args: unknown[]) => mockShare(...args),
}));

const DAY = 24 * 60 * 60 * 1000;
/**
 * The extra minute covers the time the test itself takes: `inDays(5)` is still a little more than
 * 5 days away when the page reads it, so the count does not slip to 4.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY + 60_000).toISOString();

/**
 * `joinCode` is merged into the default code, while `extra` replaces whole top-level entries:
 * passing `permissions` there would have to name all three.
 */
function playerRole(joinCode: Partial<RoleJoinCode> = {}, extra: Partial<TeamRole> = {}) {
  return {
    id: 1002,
    name: 'Player',
    color: '#2e7d32',
    public: true,
    sort_order: 2,
    members: 2,
    permissions: {
      allow_team_management: false,
      allow_calendar_management: true,
      allow_calendar_rsvp_show: false,
    },
    join_code: { is_valid: true, code: 'RIVERSIDEPLAYERS1', valid_until: null, ...joinCode },
    ...extra,
  } satisfies TeamRole;
}

/**
 * The ids 10 and 1002 match the default route parameters of `renderPage` and the id in
 * `playerRole`.
 */
const rolePath = '/teams/10/roles/1002';
const membersPath = '/teams/10/roles/1002/members';
const players = [member(101, { roles: [PLAYER] }), member(102, { roles: [PLAYER] })];

/** Answers the role and its members; a value of Error rejects. */
function serve(role: TeamRole | Error, members: unknown[] | Error = players) {
  // Calling `serve` again replaces the answers for later requests, which is how the retry tests
  // turn a failure into a success.
  mockApi.get.mockImplementation(async (path: string) => {
    // The paths are compared whole because the members path begins with the role path. Any other
    // path answers null.
    const answer = path === rolePath ? role : path === membersPath ? { results: members } : null;
    if (answer instanceof Error) throw answer;
    // A members error needs its own check: by now it is wrapped as `{ results: error }`, which is
    // not an Error itself.
    if (path === membersPath && members instanceof Error) throw members;
    return answer;
  });
}

/**
 * Each call gets a new query client unless one is passed in, so no cached role leaks from one test
 * into the next.
 */
function renderPage(
  params: object = { teamId: 10, roleId: 1002 },
  queryClient = createTestQueryClient(),
) {
  const navigation = fakeNavigation();
  const view = renderWithViewer(
    <TeamRoleDetailPage {...screenProps(params, navigation)} />,
    MANAGER(),
    { queryClient },
  );
  return { navigation, view };
}

/**
 * Waits for the role only. The members come from a second request, so tests about rows wait for a
 * row instead.
 */
const loaded = () => settleUntil(() => screen.queryByTestId('role-join-code') !== null);
/**
 * Limits the search to one row, since texts such as 'Yes' and 'No' can stand in several.
 */
const rowOf = (key: string) => within(screen.getByTestId(`key-value-${key}`));

/**
 * A promise settled from outside, used to hold a request open. The executor runs at once, so both
 * functions are assigned before the return; the `!` marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// `mockReset` drops set results along with recorded calls, so the share mock needs its answer
// again before each test.
beforeEach(() => {
  mockApi = fakeApi();
  mockToast.error.mockReset();
  mockToast.success.mockReset();
  mockShare.mockReset();
  mockShare.mockResolvedValue('shared');
});

describe('TeamRoleDetailPage', () => {
  // The inner arrays are argument lists: each case passes one params object, lacking the role id,
  // the team id or both.
  it.each([[{ teamId: 10 }], [{ roleId: 1002 }], [{}]])(
    'shows nothing when opened with %j',
    async (params) => {
      const { view } = renderPage(params);
      await settle();
      // Only the test providers' own frame is drawn.
      const tree = view.toJSON();
      expect(tree && !Array.isArray(tree) ? tree.children : tree).toBeNull();
      // The page must also stay silent: with an id missing there is no valid path to request.
      expect(mockApi.get).not.toHaveBeenCalled();
    },
  );

  it.each([
    [true, 'Yes'],
    [false, 'No'],
  ])('shows the details and permissions of a role (public %s)', async (isPublic, shown) => {
    serve(playerRole({}, { public: isPublic }));
    renderPage();
    await loaded();
    expect(rowOf('user.teams.roles.form.name').getByText('Player')).toBeOnTheScreen();
    const colour = within(screen.getByTestId('role-colour'));
    expect(colour.getByText('#2e7d32')).toBeOnTheScreen();
    // `findByProps` throws unless exactly one element matches, so the lookup is already the check
    // that the colour is drawn as well as written.
    expect(screen.getByTestId('role-colour').findByProps({ color: '#2e7d32' })).toBeTruthy();
    expect(rowOf('user.teams.roles.descriptions.isPublic').getByText(shown)).toBeOnTheScreen();
    // Turns the three rows into one list, so a swapped permission shows up: only calendar
    // management is granted in `playerRole`, hence No, Yes, No.
    expect(
      [
        'user.teams.roles.descriptions.allowTeamManagement',
        'user.teams.roles.descriptions.allowCalendarManagement',
        'user.teams.roles.descriptions.allowCalendarRsvpShow',
      ].map((key) => (rowOf(key).queryByText('Yes') ? 'Yes' : 'No')),
    ).toEqual(['No', 'Yes', 'No']);
    expect(screen.getByText('Permissions')).toBeOnTheScreen();
  });

  // The columns are the case name, changes to the join code, the code shown, the validity text
  // (null for no such row) and the one entry offered below it. A code without an end date offers
  // neither sharing nor renewing.
  it.each<[string, Partial<RoleJoinCode>, string, string | null, 'share' | 'renew' | null]>([
    ['no code', { code: null, valid_until: null }, '---', null, null],
    ['a code without validity', { valid_until: null }, 'RIVERSIDEPLAYERS1', null, null],
    ['a code valid for days', { valid_until: inDays(5) }, 'RIVERSIDEPLAYERS1', '5 days', 'share'],
    [
      'an expired code',
      { valid_until: '2026-01-31T23:00:00.000Z', is_valid: false },
      'RIVERSIDEPLAYERS1',
      'expired',
      'renew',
    ],
  ])('shows %s', async (_case, joinCode, code, validity, entry) => {
    serve(playerRole(joinCode));
    renderPage();
    await loaded();
    expect(screen.getByTestId('role-join-code')).toHaveTextContent(code);
    const validRow = screen.queryByTestId('key-value-user.teams.roles.invitation.validUnit');
    if (validity === null) expect(validRow).toBeNull();
    else expect(within(validRow!).getByText(validity)).toBeOnTheScreen();
    expect(screen.queryByTestId('role-join-code-expired') !== null).toBe(validity === 'expired');
    expect(screen.queryByTestId('role-join-code-share') !== null).toBe(entry === 'share');
    expect(screen.queryByTestId('role-join-code-renew') !== null).toBe(entry === 'renew');
    // The header control is there in every case, even when there is no code yet.
    expect(screen.getByTestId('role-join-code-regenerate')).toBeOnTheScreen();
  });

  it.each([
    ['from the header', 'role-join-code-regenerate'],
    ['in place of an expired code', 'role-join-code-renew'],
  ])(
    'regenerates once %s, stays busy until the answer and shares the new code',
    async (_case, testID) => {
      // `is_valid` keeps its default of true here, so the renew control has to appear on account
      // of the past date alone.
      serve(playerRole({ valid_until: '2026-01-31T23:00:00.000Z' }));
      // The request stays open until the test resolves it, which makes the busy state observable.
      const answer = deferred<unknown>();
      mockApi.post.mockReturnValue(answer.promise);
      renderPage();
      await loaded();
      // Three presses on up to two controls while one request runs: both controls must share the
      // guard, or more than one POST would go out.
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId('role-join-code-regenerate'));
      await settle();
      expect(mockApi.post).toHaveBeenCalledTimes(1);
      expect(mockApi.post).toHaveBeenCalledWith('/teams/10/roles/1002/join-code');
      expect(screen.getByTestId('role-join-code-regenerate')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ busy: true, disabled: true }),
      );
      // The old code stays on screen until the new one has arrived.
      expect(screen.getByTestId('role-join-code')).toHaveTextContent('RIVERSIDEPLAYERS1');

      // Resolving inside `act` lets React apply the resulting updates before the next
      // expectations.
      await act(async () =>
        answer.resolve({
          join_code: { code: 'NEWCODE23456', valid_until: inDays(28), is_valid: true },
        }),
      );
      await settle();
      expect(screen.getByTestId('role-join-code')).toHaveTextContent('NEWCODE23456');
      expect(screen.getByTestId('role-join-code-valid-until')).toHaveTextContent('28 days');
      expect(screen.getByTestId('role-join-code-regenerate')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ busy: false }),
      );

      // Sharing becomes possible only now, as the expired code has given way to one valid for 28
      // days; the message must carry the new code.
      fireEvent.press(screen.getByTestId('role-join-code-share'));
      await settle();
      expect(mockShare).toHaveBeenCalledTimes(1);
      const [content, options] = mockShare.mock.calls[0] as [
        { message: string; url: string; title: string },
        { dialogTitle: string },
      ];
      expect(content.message).toContain('\n\nNEWCODE23456\n\n');
      expect(content.message).toContain('"FC Riverside"');
      expect(content.url).toBe(
        `${config.websiteUrl}/download/?pk_campaign=QuorvaApp&pk_kwd=invite`,
      );
      expect(content.title).toBe('Invitation to use the Quorva App');
      expect(options.dialogTitle).toBe('Invitation to use the Quorva App');
      expect(mockToast.error).not.toHaveBeenCalled();
    },
  );

  it('keeps the current code and says so when the regeneration fails', async () => {
    serve(playerRole({ valid_until: inDays(5) }));
    const failure = new Error('offline');
    mockApi.post.mockRejectedValue(failure);
    renderPage();
    await loaded();
    fireEvent.press(screen.getByTestId('role-join-code-regenerate'));
    await settle();
    // The toast receives the very error the request failed with.
    expect(mockToast.error).toHaveBeenCalledWith(failure);
    expect(screen.getByTestId('role-join-code')).toHaveTextContent('RIVERSIDEPLAYERS1');
    expect(screen.getByTestId('role-join-code-share')).toBeOnTheScreen();
    // The control answers again.
    fireEvent.press(screen.getByTestId('role-join-code-regenerate'));
    await settle();
    // A second request proves that the failure released the guard against double presses.
    expect(mockApi.post).toHaveBeenCalledTimes(2);
  });

  it('puts the new code into the cached role, so coming back shows it', async () => {
    serve(playerRole());
    const joinCode = { code: 'NEWCODE23456', valid_until: inDays(28), is_valid: true };
    mockApi.post.mockResolvedValue({ join_code: joinCode });
    const queryClient = createTestQueryClient();
    // `undefined` selects the default params, so that only the query client is replaced.
    renderPage(undefined, queryClient);
    await loaded();
    fireEvent.press(screen.getByTestId('role-join-code-regenerate'));
    await settle();
    // Read from the cache under the role's own key, not from the screen, because a page opened
    // later starts from this entry.
    expect(queryClient.getQueryData<TeamRole>(['roles', 10, 1002])?.join_code).toEqual(joinCode);
  });

  it('counts an answer without a code as a failure', async () => {
    serve(playerRole());
    // The request itself succeeds here; the missing `join_code` is what has to be treated as the
    // failure, leaving the old code in place.
    mockApi.post.mockResolvedValue({});
    renderPage();
    await loaded();
    fireEvent.press(screen.getByTestId('role-join-code-regenerate'));
    await settle();
    expect(mockToast.error).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('role-join-code')).toHaveTextContent('RIVERSIDEPLAYERS1');
  });

  it('shows a failed role load with a retry that brings the page', async () => {
    serve(new Error('offline'));
    renderPage();
    await settleUntil(() => screen.queryByTestId('role-load-failure') !== null);
    expect(screen.queryByTestId('role-join-code')).toBeNull();
    // The answers must change before the press, since the retry sends its request with whatever is
    // served then.
    serve(playerRole());
    fireEvent.press(screen.getByTestId('load-retry'));
    await loaded();
    expect(screen.queryByTestId('role-load-failure')).toBeNull();
    expect(screen.getByTestId('member-row-101')).toBeOnTheScreen();
  });

  it('shows an answer without a role as a failure with a retry, not as loading for ever', async () => {
    // The cast gets null past the parameter type; the request resolves normally, so no rejection
    // announces the problem.
    serve(null as unknown as TeamRole);
    renderPage();
    await settleUntil(() => screen.queryByTestId('role-load-failure') !== null);
    serve(playerRole());
    fireEvent.press(screen.getByTestId('load-retry'));
    await loaded();
    expect(screen.queryByTestId('role-load-failure')).toBeNull();
  });

  it('shows a failed member load in the member section, with a retry', async () => {
    // Only the second request fails: the role's own part of the page must stay usable.
    serve(playerRole(), new Error('offline'));
    renderPage();
    await settleUntil(() => screen.queryByTestId('role-members-failure') !== null);
    expect(screen.getByTestId('role-join-code')).toBeOnTheScreen();
    expect(screen.getByText('Team members in role')).toBeOnTheScreen();
    serve(playerRole());
    // The lookup by this id requires a single match, so it also shows that just one retry is on
    // screen.
    fireEvent.press(screen.getByTestId('load-retry'));
    await settleUntil(() => screen.queryByTestId('member-row-102') !== null);
    expect(screen.queryByTestId('role-members-failure')).toBeNull();
  });

  it('lists the members without a tap action', async () => {
    serve(playerRole());
    renderPage();
    // Waits for the last row, so both rows exist when the loop reads them.
    await settleUntil(() => screen.queryByTestId('member-row-102') !== null);
    for (const id of [101, 102]) {
      const row = screen.getByTestId(`member-row-${id}`);
      expect(row.props.onPress).toBeUndefined();
      expect(row.props.accessibilityRole).toBeUndefined();
    }
    expect(screen.getByText('Member 101')).toBeOnTheScreen();
  });

  it('shows the section title and no rows for a role without members', async () => {
    serve(playerRole(), []);
    renderPage();
    await loaded();
    // The role being loaded says nothing about the members request; without this extra wait, the
    // absence of rows could merely mean it had not answered yet.
    await settle();
    expect(screen.getByText('Team members in role')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^member-row-/)).toBeNull();
  });

  it('opens the delete page with the loaded role', async () => {
    const role = playerRole();
    serve(role);
    const { navigation } = renderPage();
    await loaded();
    fireEvent.press(screen.getByTestId('role-delete'));
    // The whole role travels in the params because the delete page takes its id and name from
    // there and draws nothing without it.
    expect(navigation.navigate).toHaveBeenCalledWith('TeamRoleDelete', { teamId: 10, role });
  });
});
