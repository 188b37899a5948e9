/*
 * Exercises the role form schema and the create, edit and delete pages against a fake API, with
 * toasts and the header's submit control replaced by doubles. The page cases set the answers of
 * the fake, render as a manager, wait for the content and then submit or press. They go on to
 * check requests, cache entries, the stored preset and navigation. The fake and the storage are
 * renewed before each test, so answers and presets do not carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getAsync, setAsync } from '../../core/storage/LocalStorage';
import { createTestQueryClient } from '../../test/TestProviders';
import type { TeamRole } from '../records';
import { useRolesQuery } from '../members/roles';
import { TeamRoleCreatePage } from './TeamRoleCreatePage';
import { TeamRoleDeletePage } from './TeamRoleDeletePage';
import { TeamRoleEditPage } from './TeamRoleEditPage';
import {
  fakeApi,
  type FakeApi,
  loadProfile,
  MANAGER,
  member,
  renderWithViewer,
  settle,
  settleUntil,
} from '../testing/teamFixtures';
import { headerSubmit } from '../testing/headerSubmit';
import { roleFormSchema } from './roleFormSchema';

/**
 * Replaced before each test, and useApi reads it when called, so a render gets the current fake.
 * The mock prefix matters: Jest hoists jest.mock above the imports and lets its factories refer to
 * outer variables only if they are named this way.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));
const mockToast = { error: jest.fn(), success: jest.fn() };
// The inner arrow puts off reading mockToast until the hook is called. The factory can run while
// the imports load, before the constant above has its value.
jest.mock('../../core/widgets/useToast', () => ({ useToast: () => mockToast }));
jest.mock('../../ui/form/HeaderSubmitHelper', () => ({
  HeaderSubmitHelper: jest.requireActual('../testing/headerSubmit').HeaderSubmitDouble,
}));

/**
 * Shaped like a served role: permissions are nested, and id, sort_order, members and join_code are
 * not form fields. One permission is true and two are false, so a mix-up involving calendar
 * management would show.
 */
const keepers = {
  id: 1004,
  name: 'Keepers',
  color: '#00b0ff',
  public: true,
  sort_order: 4,
  members: 0,
  permissions: {
    allow_team_management: false,
    allow_calendar_management: true,
    allow_calendar_rsvp_show: false,
  },
  join_code: { is_valid: false, code: null, valid_until: null },
} as unknown as TeamRole;

function navigation() {
  return { pop: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), navigate: jest.fn() };
}
/**
 * Pass nav in when the test has to look at its calls; the default one cannot be reached from
 * outside.
 */
function props(params: object, nav = navigation()) {
  return { navigation: nav as never, route: { key: 'k', name: 'Screen', params } as never };
}

beforeEach(async () => {
  mockApi = fakeApi();
  mockToast.error.mockReset();
  await AsyncStorage.clear();
});

describe('role form schema', () => {
  // The last column is the expected message, or null where validation must pass. "#abc" has 4
  // characters and is too short, while "#a1b2c3" has 7 and is accepted.
  it.each<[string, object, string | null]>([
    ['no colour', { name: 'A', color: '' }, 'This field can not be empty.'],
    ['a colour of 4', { name: 'A', color: '#abc' }, 'The value is too short.'],
    ['a lower-case colour', { name: 'A', color: '#a1b2c3' }, null],
  ])('%s', async (_, values, expected) => {
    // Success becomes null and a rejection becomes its message, so one comparison covers both. A
    // value that passes by mistake yields null and fails against the expected text.
    const result = await roleFormSchema
      .validate(values)
      .then(() => null)
      .catch((e: Error) => e.message);
    expect(result).toBe(expected);
  });
});

describe('TeamRoleEditPage', () => {
  it('shows the permissions and sends them flat, without the served extras', async () => {
    mockApi.get.mockResolvedValue(keepers);
    mockApi.put.mockResolvedValue({});
    const nav = navigation();
    renderWithViewer(<TeamRoleEditPage {...props({ teamId: 10, roleId: 1004 }, nav)} />, MANAGER());
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    expect(screen.getByTestId('field-allow_calendar_management')).toHaveProp('value', true);
    expect(screen.getByTestId('field-allow_team_management')).toHaveProp('value', false);
    expect(screen.getByTestId('field-allow_calendar_rsvp_show')).toHaveProp('value', false);
    await act(async () => headerSubmit.submit?.());
    await settle();
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    // The permissions sit at the top level of the body here. The comparison covers the whole
    // object, so a served extra such as sort_order left in the body would fail it.
    expect(mockApi.put).toHaveBeenCalledWith('/teams/10/roles/1004', {
      name: 'Keepers',
      color: '#00b0ff',
      public: true,
      allow_team_management: false,
      allow_calendar_management: true,
      allow_calendar_rsvp_show: false,
    });
    expect(nav.pop).toHaveBeenCalledWith(2);
  });

  it('shows an answer without a role as a failure with a retry, not as loading for ever', async () => {
    // The one-time answer is used up by the first load, so the retry is the request that gets the
    // role.
    mockApi.get.mockResolvedValueOnce(null);
    mockApi.get.mockResolvedValue(keepers);
    renderWithViewer(<TeamRoleEditPage {...props({ teamId: 10, roleId: 1004 })} />, MANAGER());
    await settleUntil(() => screen.queryByTestId('role-edit-failure') !== null);
    fireEvent.press(screen.getByTestId('load-retry'));
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    expect(screen.getByTestId('field-name')).toHaveProp('value', 'Keepers');
  });

  it('has the role list, the role, the members and the profile loaded again after a change', async () => {
    mockApi.get.mockResolvedValue(keepers);
    mockApi.put.mockResolvedValue({});
    // The mock is shared with the other cases, and calls left over from them could satisfy the
    // last expectation.
    loadProfile.mockClear();
    const queryClient = createTestQueryClient();
    // Members carry the role's name, colour and visibility.
    queryClient.setQueryData(['members', 10], { results: [member(101)] });
    // This key begins with the list's key, so invalidating the prefix ['members', 10] reaches both
    // entries.
    queryClient.setQueryData(['members', 10, 101], member(101));
    queryClient.setQueryData(['roles', 10], { results: [keepers] });
    // The flag stays readable because nothing mounted here observes the seeded lists. An observed
    // query would be fetched again on invalidation, and a successful answer clears the flag.
    const invalidated = (key: unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
    renderWithViewer(<TeamRoleEditPage {...props({ teamId: 10, roleId: 1004 })} />, MANAGER(), {
      queryClient,
    });
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    // Shows that rendering alone does not invalidate the members, so the later true must come from
    // the save.
    expect(invalidated(['members', 10])).toBe(false);
    await act(async () => headerSubmit.submit?.());
    await settle();
    expect(invalidated(['roles', 10])).toBe(true);
    // The role itself is shown here, so it is fetched again at once.
    expect(mockApi.get.mock.calls.filter(([path]) => path === '/teams/10/roles/1004')).toHaveLength(
      2,
    );
    expect(invalidated(['members', 10])).toBe(true);
    expect(invalidated(['members', 10, 101])).toBe(true);
    expect(loadProfile).toHaveBeenCalled();
  });
});

// The team page's role list, which stays mounted beneath the form pages.
function RoleListBeneath() {
  // Observing the list makes its invalidation start a real request, which the form page then has
  // to wait for. Without an observer the entry would just be marked stale and the busy phase could
  // not be seen.
  useRolesQuery(10);
  return null;
}

describe('the role form pages while the role list reloads', () => {
  // The last column names the navigation method by which that page leaves, which lets one test
  // body check both.
  it.each<[string, (nav: ReturnType<typeof navigation>) => ReactElement, 'goBack' | 'pop']>([
    ['create', (nav) => <TeamRoleCreatePage {...props({ teamId: 10 }, nav)} />, 'goBack'],
    ['edit', (nav) => <TeamRoleEditPage {...props({ teamId: 10, roleId: 1004 }, nav)} />, 'pop'],
  ])(
    'the %s page stays busy with the typed values and leaves once the list is there',
    async (_case, page, way) => {
      let listAnswered = 0;
      // Does nothing until a second list request arrives and puts its resolve function here. From
      // then on the test decides when the reload ends.
      let answerList: (value: unknown) => void = () => undefined;
      mockApi.get.mockImplementation((path: string) => {
        // Other paths get the role at once; the edit page needs it before it can show its fields.
        if (path !== '/teams/10/roles') return Promise.resolve(keepers);
        listAnswered += 1;
        // The first list request belongs to the initial mount and is answered straight away. Later
        // ones hang, which holds the page between the saved answer and the finished reload.
        if (listAnswered === 1) return Promise.resolve({ results: [keepers] });
        return new Promise((resolve) => (answerList = resolve));
      });
      mockApi.post.mockResolvedValue({});
      mockApi.put.mockResolvedValue({});
      const nav = navigation();
      renderWithViewer(
        <>
          <RoleListBeneath />
          {page(nav)}
        </>,
        MANAGER(),
      );
      await settleUntil(() => screen.queryByTestId('field-name') !== null);
      fireEvent.changeText(screen.getByTestId('field-name'), 'Typed');
      fireEvent.changeText(screen.getByTestId('field-color'), '#00b0ff');
      await act(async () => headerSubmit.submit?.());
      await settle();
      // Create posts and edit puts, so the sum must be 1 whichever page is running.
      expect(mockApi.post.mock.calls.length + mockApi.put.mock.calls.length).toBe(1);
      // Answered, the list not yet: the check mark stays inert and nothing is reset.
      expect(headerSubmit.submitting).toBe(true);
      expect(screen.getByTestId('field-name')).toHaveProp('value', 'Typed');
      expect(nav[way]).not.toHaveBeenCalled();

      // Ends the held reload; the page may leave from here on, and exactly once.
      await act(async () => answerList({ results: [keepers] }));
      await settle();
      expect(nav[way]).toHaveBeenCalledTimes(1);
    },
  );
});

describe('TeamRoleDeletePage', () => {
  it('refuses while the role has members', async () => {
    // The fake gives this answer for any path, so the role's members come back with one entry. The
    // refusal cannot stem from the role's own count, since keepers.members is 0.
    mockApi.get.mockResolvedValue({ results: [member(101)] });
    renderWithViewer(<TeamRoleDeletePage {...props({ teamId: 10, role: keepers })} />, MANAGER());
    await settleUntil(() => screen.queryByText(/still in use/) !== null);
    expect(screen.getByText('You cannot delete this role, it is still in use.')).toBeOnTheScreen();
    expect(screen.queryByText('Yes, remove "Keepers"')).toBeNull();
  });

  it('deletes an empty role once, busy until the answer, and takes it out of the saved member roles', async () => {
    // The preset stores role ids as strings. "1004" is the role to be deleted, and "1002" must
    // survive to show that the list is filtered, not cleared.
    await setAsync('FormPreset_10_team_member', { selectedTeamRoles: ['1002', '1004'] }, true);
    mockApi.get.mockResolvedValue({ results: [] });
    // Keeps the delete request open until the test calls answer, so the busy state can be checked
    // in between.
    let answer: (v: unknown) => void = () => undefined;
    mockApi.delete.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const queryClient = createTestQueryClient();
    // Seeded so that the undefined at the end proves a removal and not just an entry that was
    // never loaded.
    queryClient.setQueryData(['roles', 10, 1004], keepers);
    const nav = navigation();
    renderWithViewer(
      <TeamRoleDeletePage {...props({ teamId: 10, role: keepers }, nav)} />,
      MANAGER(),
      { queryClient },
    );
    await settleUntil(() => screen.queryByText('Yes, remove "Keepers"') !== null);
    // The members stay; what goes is the role's assignment.
    expect(
      screen.getByText(
        'Are you sure you really want to delete Keepers? The team role and its assignments will be lost.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes, remove "Keepers"'));
    // Pressed again without waiting in between; the single delete call expected below shows that
    // the second press was ignored.
    fireEvent.press(screen.getByText('Yes, remove "Keepers"'));
    await settle();
    expect(mockApi.delete).toHaveBeenCalledTimes(1);
    expect(mockApi.delete).toHaveBeenCalledWith('/teams/10/roles/1004');
    expect(screen.getByTestId('role-delete-confirm')).toHaveProp('accessibilityState', {
      disabled: true,
      busy: true,
    });
    // The request is still open here, so leaving now would mean the page did not wait for the
    // answer.
    expect(nav.pop).not.toHaveBeenCalled();
    await act(async () => answer(null));
    await settle();
    expect(nav.pop).toHaveBeenCalledWith(2);
    expect(await getAsync('FormPreset_10_team_member', null, true)).toEqual({
      selectedTeamRoles: ['1002'],
    });
    expect(queryClient.getQueryData(['roles', 10, 1004])).toBeUndefined();
  });

  it('leaves the preset alone when the delete fails', async () => {
    await setAsync('FormPreset_10_team_member', { selectedTeamRoles: ['1004'] }, true);
    mockApi.get.mockResolvedValue({ results: [] });
    // With the request rejected, the preset must keep the role: its change has to depend on a
    // successful delete. The role is the sole entry, so removing it too early would leave an empty
    // list and fail the last comparison.
    mockApi.delete.mockRejectedValue(new Error('offline'));
    const nav = navigation();
    renderWithViewer(
      <TeamRoleDeletePage {...props({ teamId: 10, role: keepers }, nav)} />,
      MANAGER(),
    );
    await settleUntil(() => screen.queryByText('Yes, remove "Keepers"') !== null);
    fireEvent.press(screen.getByText('Yes, remove "Keepers"'));
    await settle();
    expect(mockToast.error).toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(await getAsync('FormPreset_10_team_member', null, true)).toEqual({
      selectedTeamRoles: ['1004'],
    });
  });
});
