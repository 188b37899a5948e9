/*
 * Runs the role list against a fake API and a real query cache, in its normal mode and in its sort
 * mode. A test presses the sort action, moves rows with the arrows, then saves or cancels, and
 * compares three things: the request sent, the rows shown afterwards and the roles held in the
 * cache. The fake API is replaced before each test, and toasts are cleared after each one because
 * they live outside the rendered tree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RequestError } from '../../core/request/RequestError';
import { hideAllToasts, toastDispatcher } from '../../core/widgets/toastService';
import { createTestQueryClient, renderWithProviders } from '../../test/TestProviders';
import type { TeamRole } from '../records';
import { fakeApi, type FakeApi, fakeNavigation, settle } from '../testing/teamFixtures';
import { TeamRoleList } from './TeamRoleList';

/**
 * The name must begin with "mock": Jest moves the mock factory above the imports and lets it use
 * outside variables only with that prefix.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  // Reads the variable when the hook is called, not when the module is mocked, so each test gets
  // the API made in its own setup.
  useApi: () => mockApi,
}));

/**
 * A complete public role with two members; `extra` is spread last, so a test names only the
 * properties it cares about.
 */
function teamRole(id: number, name: string, extra: Partial<TeamRole> = {}): TeamRole {
  return {
    id,
    name,
    color: '#1565c0',
    public: true,
    members: 2,
    permissions: {
      allow_team_management: false,
      allow_calendar_management: false,
      allow_calendar_rsvp_show: false,
    },
    join_code: { is_valid: false, code: null, valid_until: null },
    ...extra,
  };
}

const five = [1, 2, 3, 4, 5].map((id) => teamRole(id, `Role ${id}`));
const toasts = () => toastDispatcher.get().map((toast) => toast.text);
/**
 * The id is the fourth part here: "team-role-row-3" splits into "team", "role", "row" and "3".
 */
const rowOrder = () =>
  screen.getAllByTestId(/^team-role-row-/).map((row) => Number(row.props.testID.split('-')[3]));

/**
 * A promise settled from outside, which lets a test hold a request open and look at the screen
 * meanwhile. The promise constructor runs its callback at once, so both functions are the real
 * ones by the time they are returned.
 */
function deferred() {
  let resolve: (value: unknown) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderList(roles: TeamRole[] = five) {
  const queryClient = createTestQueryClient();
  // Seeds the cache under the key the order tests read back, with the same roles the component
  // gets as a prop. The prop stays fixed for the whole test, so a changed row order can't come
  // from the parent.
  queryClient.setQueryData(['roles', 10], { results: roles });
  const navigation = fakeNavigation();
  const onTeamRoleClick = jest.fn();
  const onCreateTeamRoleClick = jest.fn();
  renderWithProviders(
    <TeamRoleList
      roles={roles}
      teamId={10}
      teamName="FC Riverside"
      navigation={navigation as never}
      onTeamRoleClick={onTeamRoleClick}
      onCreateTeamRoleClick={onCreateTeamRoleClick}
    />,
    { queryClient },
  );
  return { queryClient, navigation, onTeamRoleClick, onCreateTeamRoleClick };
}

beforeEach(() => {
  mockApi = fakeApi();
});
// A toast left showing would keep its hiding timer running past the file.
afterEach(() => act(() => hideAllToasts()));

describe('TeamRoleList normal mode', () => {
  // The second role has no members on purpose: a count of zero must still be printed as "(0)" and
  // not dropped as a falsy value.
  it('shows the lock only for a role that is not public, and the member count in brackets', () => {
    renderList([
      teamRole(1, 'Coach', { members: 3 }),
      teamRole(2, 'Board', { public: false, members: 0 }),
    ]);
    expect(screen.queryByTestId('team-role-lock-1')).toBeNull();
    expect(screen.getByTestId('team-role-lock-2')).toBeTruthy();
    expect(within(screen.getByTestId('team-role-row-1')).getByText('Coach (3)')).toBeTruthy();
    expect(within(screen.getByTestId('team-role-row-2')).getByText('Board (0)')).toBeTruthy();
  });

  it('opens a role, the add entry and the team delete page', () => {
    const { navigation, onTeamRoleClick, onCreateTeamRoleClick } = renderList();
    fireEvent.press(screen.getByTestId('team-role-row-2'));
    // The handler gets the role object itself, not just its id.
    expect(onTeamRoleClick).toHaveBeenCalledWith(five[1]);
    fireEvent.press(screen.getByTestId('team-role-add'));
    expect(onCreateTeamRoleClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('team-delete'));
    expect(navigation.navigate).toHaveBeenCalledWith('TeamDelete', {
      teamId: 10,
      teamName: 'FC Riverside',
    });
  });

  // Rendered directly because the helper hands over a create handler each time. The delete entry
  // doesn't depend on that handler and must stay.
  it('has no add entry without its handler', () => {
    renderWithProviders(
      <TeamRoleList roles={five} teamId={10} teamName="T" navigation={fakeNavigation() as never} />,
    );
    expect(screen.queryByTestId('team-role-add')).toBeNull();
    expect(screen.getByTestId('team-delete')).toBeTruthy();
  });
});

describe('TeamRoleList sort mode', () => {
  it('hides the add and delete entries, drops lock and count, and rows open nothing', () => {
    const { onTeamRoleClick, navigation } = renderList([
      teamRole(1, 'Coach'),
      teamRole(2, 'Board', { public: false, members: 0 }),
    ]);
    // From here on the rows come from the sortable list, so their test ids begin with "sort-row-"
    // instead of "team-role-row-".
    fireEvent.press(screen.getByTestId('team-roles-sort'));
    expect(screen.queryByTestId('team-role-add')).toBeNull();
    expect(screen.queryByTestId('team-delete')).toBeNull();
    expect(screen.queryByTestId('team-role-lock-2')).toBeNull();
    expect(within(screen.getByTestId('sort-row-2')).getByText('Board')).toBeTruthy();
    expect(screen.queryByText('Board (0)')).toBeNull();
    fireEvent.press(screen.getByTestId('sort-row-2'));
    expect(onTeamRoleClick).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Without a button role a screen reader doesn't announce the row as something to press; only
    // its arrows are buttons.
    expect(screen.getByTestId('sort-row-2').props.accessibilityRole).toBeUndefined();
  });

  it('sends the moved order once, busy until the answer, and shows it only then', async () => {
    const answer = deferred();
    // The request stays open until the test resolves it, which keeps the list in its saving state
    // for the checks in between.
    mockApi.put.mockReturnValue(answer.promise);
    const { queryClient } = renderList();
    fireEvent.press(screen.getByTestId('team-roles-sort'));
    fireEvent.press(screen.getByTestId('sort-up-3'));
    fireEvent.press(screen.getByTestId('sort-up-3'));
    fireEvent.press(screen.getByTestId('sort-save'));
    await settle(20);
    // Two more presses while the first request is still open. They must be swallowed, or the call
    // count below would be more than one.
    fireEvent.press(screen.getByTestId('sort-save'));
    fireEvent.press(screen.getByTestId('sort-save'));
    await settle(20);
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    // Moving 3 up twice turns 1,2,3,4,5 into 1,3,2,4,5 and then 3,1,2,4,5; the body carries the
    // ids alone, in that order.
    expect(mockApi.put).toHaveBeenCalledWith('/teams/10/roles/order', { order: [3, 1, 2, 4, 5] });
    // Not saved yet: still sorting, the save action busy.
    expect(screen.getByTestId('sort-save').props.accessibilityState).toMatchObject({ busy: true });
    // The normal list must not come back before the answer, as that would show an order the server
    // hasn't confirmed.
    expect(screen.queryByTestId('team-role-list')).toBeNull();

    await act(async () => answer.resolve(null));
    await settle();
    // The roles prop still says 1,2,3,4,5, so these rows prove that the saved order is shown
    // without waiting for new props.
    expect(rowOrder()).toEqual([3, 1, 2, 4, 5]);
    // The cached list holds the saved order, so a list built again from it shows that one.
    const cached = queryClient.getQueryData<{ results: TeamRole[] }>(['roles', 10]);
    expect(cached?.results.map((role) => role.id)).toEqual([3, 1, 2, 4, 5]);
    expect(toasts()).toEqual([]);
  });

  // Both outcomes run in one test on the same cache, the refusal first, because a success would
  // leave the entries marked and hide a wrong marking by the failure.
  it('has the members loaded again after a saved order, not after a refused one', async () => {
    const { queryClient } = renderList();
    queryClient.setQueryData(['members', 10], { results: [] });
    queryClient.setQueryData(['members', 10, 101], { id: 101 });
    // No component is known to the test to watch these entries, so it looks at the stale mark and
    // not at a new request.
    const invalidated = (key: unknown[]) => queryClient.getQueryState(key)?.isInvalidated;

    // Refuses the first request only; the second save further down gets the fake API's usual
    // answer.
    mockApi.put.mockRejectedValueOnce(new RequestError(422, { message: 'List changed' }, null));
    fireEvent.press(screen.getByTestId('team-roles-sort'));
    fireEvent.press(screen.getByTestId('sort-save'));
    await settle();
    expect(invalidated(['members', 10])).toBe(false);

    // Pressing the sort action again works only because the refused save has left the sort mode.
    fireEvent.press(screen.getByTestId('team-roles-sort'));
    fireEvent.press(screen.getByTestId('sort-up-2'));
    fireEvent.press(screen.getByTestId('sort-save'));
    await settle();
    // Their role sections follow the roles' order.
    expect(invalidated(['members', 10])).toBe(true);
    // The single member's key begins with the list's key, so marking by that prefix must reach it
    // too.
    expect(invalidated(['members', 10, 101])).toBe(true);
  });

  // Saving without a move is not skipped: the unchanged ids are still sent as a full order.
  it('still sends the unchanged order when nothing was moved', async () => {
    renderList();
    fireEvent.press(screen.getByTestId('team-roles-sort'));
    fireEvent.press(screen.getByTestId('sort-save'));
    await settle();
    expect(mockApi.put).toHaveBeenCalledWith('/teams/10/roles/order', { order: [1, 2, 3, 4, 5] });
    expect(rowOrder()).toEqual([1, 2, 3, 4, 5]);
  });

  it("puts the server's order back and says why when the save fails", async () => {
    // Refuses each call, so the single call expected below also shows that a failed save isn't
    // tried again.
    mockApi.put.mockRejectedValue(new RequestError(500, { message: 'Server down' }, null));
    const { queryClient } = renderList();
    fireEvent.press(screen.getByTestId('team-roles-sort'));
    fireEvent.press(screen.getByTestId('sort-down-1'));
    fireEvent.press(screen.getByTestId('sort-save'));
    await settle();
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    expect(rowOrder()).toEqual([1, 2, 3, 4, 5]);
    // For status 500 a general text is shown and the server's own "Server down" is not.
    expect(toasts()).toEqual(['The server has a problem right now. Try again in a few minutes.']);
    const cached = queryClient.getQueryData<{ results: TeamRole[] }>(['roles', 10]);
    // The working order was 2,1,3,4,5 when saved; neither the rows nor the cache may keep it after
    // the failure.
    expect(cached?.results.map((role) => role.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it("leaves without sending on cancel, in the server's order", async () => {
    renderList();
    fireEvent.press(screen.getByTestId('team-roles-sort'));
    fireEvent.press(screen.getByTestId('sort-up-5'));
    fireEvent.press(screen.getByTestId('sort-cancel'));
    await settle();
    // Cancel comes after a real move, 5 above 4, so there is something to lose and a request would
    // be noticed.
    expect(mockApi.put).not.toHaveBeenCalled();
    expect(rowOrder()).toEqual([1, 2, 3, 4, 5]);
    // Sorting again starts from the server's order, not the dropped moves.
    fireEvent.press(screen.getByTestId('team-roles-sort'));
    expect(screen.getAllByTestId(/^sort-row-/).map((row) => row.props.testID)).toEqual(
      [1, 2, 3, 4, 5].map((id) => `sort-row-${id}`),
    );
  });
});
