/*
 * Checks the team detail page: its sport and logo, the switch between roles and fields, the
 * navigation targets, the saved role order and the handling of failed loads. The answers table
 * maps each path to a function that the fake API looks up on every get, so a test can change an
 * answer while the page is mounted. renderPage mounts the page for a manager with a fresh query
 * client and waits for the role list. The image picker and the avatar are replaced by plain
 * elements that tests can press and read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestError } from '../../core/request/RequestError';
import { hideAllToasts, toastDispatcher } from '../../core/widgets/toastService';
import { createTestQueryClient } from '../../test/TestProviders';
import type { TeamRecord, TeamRole, TeamUserDefinedField } from '../records';
import {
  fakeApi,
  type FakeApi,
  fakeNavigation,
  field,
  loadProfile,
  MANAGER,
  renderWithViewer,
  screenProps,
  settle,
  settleUntil,
} from '../testing/teamFixtures';
import { TeamDetailPage } from './TeamDetailPage';

let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));
// The picker is the UI kit's: a press here hands over a picture or asks for its removal.
jest.mock('../../ui/image/PickImageButton', () => {
  // React Native is required inside the factory because Jest lifts the mock above the imports and
  // refuses references to most outer variables.
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const picked = { uri: 'file:///new.jpg', width: 10, height: 10, extension: 'jpg' };
  return {
    PickImageButton: ({
      onImagePick,
      onImageRemove,
      children,
    }: {
      /**
       * The second argument builds the upload part from a name that the page chooses, which is how
       * the upload test can look for 'team_logo'.
       */
      onImagePick: (image: typeof picked, make: (name: string) => object) => void;
      onImageRemove?: () => void;
      children: React.ReactNode;
    }) => (
      <View>
        <Pressable
          testID="pick"
          onPress={() => onImagePick(picked, (name) => ({ uri: picked.uri, name }))}
        />
        <Pressable testID="remove" onPress={() => onImageRemove?.()} />
        {children}
      </View>
    ),
  };
});
// Draws the image address as text, so a test can tell the old logo from a new or a removed one.
jest.mock('../../ui/avatar/UserAvatar', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    UserAvatar: ({ imageUri }: { imageUri?: string | null }) => (
      <Text testID="avatar">{imageUri ?? 'none'}</Text>
    ),
  };
});

const LOGO = 'https://cdn.test/logo.png';
const team: TeamRecord = {
  id: 10,
  name: 'FC Riverside',
  team_logo: LOGO,
  sport: { id: 'sport-football', localized_name: 'Football' },
};

/**
 * Builds a role with no permissions and no valid join code; only the id and the name differ
 * between the roles used here.
 */
function teamRole(id: number, name: string): TeamRole {
  return {
    id,
    name,
    color: '#1565c0',
    public: true,
    members: 1,
    permissions: {
      allow_team_management: false,
      allow_calendar_management: false,
      allow_calendar_rsvp_show: false,
    },
    join_code: { is_valid: false, code: null, valid_until: null },
  };
}

const roles = [teamRole(1001, 'Coach'), teamRole(1002, 'Player'), teamRole(1003, 'Board')];
const fields: TeamUserDefinedField[] = [field(201, 'text'), field(202, 'number')];
/**
 * Holds functions rather than values, so that an answer can also fail, hang or change from one
 * request to the next.
 */
const answers: Record<string, () => Promise<unknown>> = {};
const toasts = () => toastDispatcher.get().map((toast) => toast.text);
/**
 * The pattern is anchored and ends in digits, so 'team-role-row-1001' matches but an id with a
 * further suffix does not. The ids come back in drawing order, which the order test relies on.
 */
const rowIds = (prefix: string) =>
  screen.getAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((row) => row.props.testID);

let warn: jest.SpyInstance;
beforeEach(() => {
  mockApi = fakeApi();
  answers['/teams/10'] = async () => team;
  answers['/teams/10/roles'] = async () => ({ results: roles });
  answers['/teams/10/udf/members'] = async () => ({ results: fields });
  // The table is read at the time of each call. A path without an entry answers null instead of
  // failing.
  mockApi.get.mockImplementation((path: string) => answers[path]?.() ?? Promise.resolve(null));
  // loadProfile is one shared mock from the fixtures, so calls from an earlier test would still
  // count without this.
  loadProfile.mockClear();
  // Keeps warnings from the failure cases out of the test output until afterEach restores the
  // console.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Toasts live outside the component tree, so they would still be there in the next test.
  act(() => hideAllToasts());
  warn.mockRestore();
});

async function renderPage(params: object = { teamId: 10, name: 'FC Riverside' }) {
  const navigation = fakeNavigation();
  const queryClient = createTestQueryClient();
  const view = renderWithViewer(
    <TeamDetailPage {...screenProps(params, navigation)} />,
    MANAGER(),
    {
      queryClient,
    },
  );
  // In some tests the list never appears, as without a team id or after a failed load. They go on
  // from here once the wait has ended.
  await settleUntil(() => screen.queryByTestId('team-role-list') !== null, 20);
  return { ...view, navigation, queryClient };
}

/**
 * Counts the requests for exactly this path, so '/teams/10' does not include '/teams/10/roles'.
 */
const gets = (path: string) => mockApi.get.mock.calls.filter(([called]) => called === path).length;

describe('TeamDetailPage', () => {
  it('shows nothing and loads nothing without a team id', async () => {
    await renderPage({});
    expect(screen.queryByTestId('team-detail-page')).toBeNull();
    expect(screen.queryByTestId('page-detail')).toBeNull();
    // Checks the API too, since an empty screen alone would not rule out a request made without an
    // id.
    expect(mockApi.get).not.toHaveBeenCalled();
  });

  it('shows the sport and opens on the roles; Fields and back switch the list', async () => {
    await renderPage();
    expect(screen.getByTestId('team-sport')).toHaveTextContent('Football');
    expect(screen.getByTestId('avatar')).toHaveTextContent(LOGO);
    expect(screen.getByTestId('team-segment-roles').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(rowIds('team-role-row')).toEqual([
      'team-role-row-1001',
      'team-role-row-1002',
      'team-role-row-1003',
    ]);
    expect(screen.queryByTestId('team-udf-list')).toBeNull();

    fireEvent.press(screen.getByTestId('team-segment-udf'));
    await settleUntil(() => screen.queryByTestId('team-udf-list') !== null, 20);
    expect(screen.queryByTestId('team-role-list')).toBeNull();
    expect(rowIds('team-udf-row')).toEqual(['team-udf-row-201', 'team-udf-row-202']);
    expect(screen.getByTestId('team-segment-udf').props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(screen.getByTestId('team-segment-roles'));
    await settleUntil(() => screen.queryByTestId('team-role-list') !== null, 20);
    expect(screen.queryByTestId('team-udf-list')).toBeNull();
    // The fields were opened once and left again, and that took a single request.
    expect(gets('/teams/10/udf/members')).toBe(1);
  });

  it('leads the rows and add entries to their pages and the delete entry to TeamDelete', async () => {
    const { navigation } = await renderPage();
    fireEvent.press(screen.getByTestId('team-role-row-1002'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TeamRoleDetails', {
      teamId: 10,
      roleId: 1002,
    });
    fireEvent.press(screen.getByTestId('team-role-add'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TeamRoleCreate', { teamId: 10 });
    fireEvent.press(screen.getByTestId('team-delete'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TeamDelete', {
      teamId: 10,
      teamName: 'FC Riverside',
    });

    fireEvent.press(screen.getByTestId('team-segment-udf'));
    await settleUntil(() => screen.queryByTestId('team-udf-list') !== null, 20);
    fireEvent.press(screen.getByTestId('team-udf-row-202'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TeamUdfDetails', {
      teamId: 10,
      userDefinedFieldId: 202,
    });
    fireEvent.press(screen.getByTestId('team-udf-add'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TeamUdfCreate', { teamId: 10 });
  });

  it('shows the saved order, not the stale cached one, after switching segments', async () => {
    // Once the order is taken, the roles never answer again: what shows comes from the cache.
    mockApi.put.mockImplementation(async () => {
      // Set within the put, so the first load still gets its answer and only requests after the
      // save hang. A promise that never settles leaves the cache as the only source of rows.
      answers['/teams/10/roles'] = () => new Promise(() => undefined);
      return null;
    });
    await renderPage();
    fireEvent.press(screen.getByTestId('team-roles-sort'));
    // Moves 1003 up one place, turning 1001, 1002, 1003 into 1001, 1003, 1002.
    fireEvent.press(screen.getByTestId('sort-up-1003'));
    fireEvent.press(screen.getByTestId('sort-save'));
    await settleUntil(() => screen.queryByTestId('team-role-list') !== null, 20);
    expect(mockApi.put).toHaveBeenCalledWith('/teams/10/roles/order', {
      order: [1001, 1003, 1002],
    });
    // Going to the fields removes the role list, so coming back has to draw it anew. An old order
    // left in the cache would show at that point.
    fireEvent.press(screen.getByTestId('team-segment-udf'));
    await settleUntil(() => screen.queryByTestId('team-udf-list') !== null, 20);
    fireEvent.press(screen.getByTestId('team-segment-roles'));
    await settleUntil(() => screen.queryByTestId('team-role-list') !== null, 20);
    expect(rowIds('team-role-row')).toEqual([
      'team-role-row-1001',
      'team-role-row-1003',
      'team-role-row-1002',
    ]);
  });

  // The third entry of each case is a function because mockApi is made anew before each test; it
  // must be read when the check runs, not when the table is built.
  it.each([
    [
      'upload',
      'pick',
      () =>
        expect(mockApi.upload).toHaveBeenCalledWith(
          '/teams/10/logo',
          expect.objectContaining({ name: 'team_logo' }),
          'file',
        ),
    ],
    ['removal', 'remove', () => expect(mockApi.delete).toHaveBeenCalledWith('/teams/10/logo')],
  ])('after a logo %s reloads the profile and every cached team', async (_case, control, sent) => {
    const { queryClient } = await renderPage();
    // Spied on only after the page has loaded, so the calls recorded belong to the logo change.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByTestId(control));
    await settleUntil(() => loadProfile.mock.calls.length > 0, 20);
    sent();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['teams'] });
    // The first request came from opening the page. The second shows that the invalidation really
    // made the mounted team query load again.
    await settleUntil(() => gets('/teams/10') > 1, 20);
    expect(gets('/teams/10')).toBe(2);
    expect(toasts()).toEqual([]);
  });

  // Each case supplies a function that makes its own request fail. It runs inside the test, after
  // beforeEach has put the new mockApi in place.
  it.each<[string, 'pick' | 'remove', () => void]>([
    [
      'upload',
      'pick',
      () => mockApi.upload.mockRejectedValue(new RequestError(422, { message: 'Too big' }, null)),
    ],
    [
      'removal',
      'remove',
      () => mockApi.delete.mockRejectedValue(new RequestError(500, { message: 'Down' }, null)),
    ],
  ])('puts the old logo back and says why when the %s fails', async (_case, control, fail) => {
    fail();
    await renderPage();
    fireEvent.press(screen.getByTestId(control));
    // The toast marks the end of the failed attempt, so the avatar is read only after the page has
    // had its chance to restore it.
    await settleUntil(() => toasts().length > 0, 20);
    // A server fault is told in the app's words, not the server's.
    expect(toasts()).toEqual([
      control === 'pick'
        ? 'Too big'
        : 'The server has a problem right now. Try again in a few minutes.',
    ]);
    expect(screen.getByTestId('avatar')).toHaveTextContent(LOGO);
    // A failed change altered nothing on the server's side of the fake, so the profile must not be
    // loaded again.
    expect(loadProfile).not.toHaveBeenCalled();
  });

  it('shows the failure with a retry when the team cannot be loaded', async () => {
    // The answer reads this flag on every request, so flipping it later lets the retry succeed
    // without replacing the function.
    let fail = true;
    answers['/teams/10'] = async () => {
      if (fail) throw new RequestError(500, { message: 'Down' }, null);
      return team;
    };
    await renderPage();
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    expect(screen.queryByTestId('team-sport')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('load-retry'));
    await settleUntil(() => screen.queryByTestId('team-role-list') !== null, 20);
    expect(screen.getByTestId('team-sport')).toHaveTextContent('Football');
  });

  // The last entry names the segment to press first. It is null for the roles, which are already
  // open when the page appears.
  it.each([
    ['roles', '/teams/10/roles', 'team-role-list', null],
    ['fields', '/teams/10/udf/members', 'team-udf-list', 'team-segment-udf'],
  ])(
    'shows the failure with a retry, not an empty list, when the %s cannot be loaded',
    async (_case, path, list, segment) => {
      let fail = true;
      // Taken inside the test, once beforeEach has filled the table, and before the entry is
      // replaced; the retry then gets the usual answer.
      const good = answers[path]!;
      answers[path] = async () => {
        if (fail) throw new RequestError(500, { message: 'Down' }, null);
        return good();
      };
      await renderPage();
      if (segment) fireEvent.press(screen.getByTestId(segment));
      // For the fields, the failure can only come after the segment press, so it needs a wait of
      // its own beyond the one in renderPage.
      await settleUntil(() => screen.queryByTestId('load-failure') !== null, 20);
      expect(screen.queryByTestId(list)).toBeNull();
      // The team itself did load, so the failure takes the place of the list alone and the sport
      // stays visible.
      expect(screen.getByTestId('team-sport')).toBeTruthy();
      fail = false;
      fireEvent.press(screen.getByTestId('load-retry'));
      await settleUntil(() => screen.queryByTestId(list) !== null, 20);
      expect(screen.queryByTestId('load-failure')).toBeNull();
      // Lets updates that are still under way finish before the test ends.
      await settle();
    },
  );
});
