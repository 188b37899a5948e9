/*
 * Renders the create, edit and delete pages against a fake API and checks the requests, the
 * navigation and the messages shown. Module mocks replace the API hook, the toast and the header's
 * submit helper, and the last of these leaves the form's submit callback in `mockSubmit`. A form
 * test sets the replies, renders a page, waits until an input is there, submits, and then reads
 * the recorded calls. The mocks share module variables, so `beforeEach` must set up the API and
 * the storage again before a page renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RequestError } from '../../core/request/RequestError';
import { getAsync, setAsync } from '../../core/storage/LocalStorage';
import { createTestQueryClient } from '../../test/TestProviders';
import type { TeamMember } from '../records';
import {
  BOARD,
  COACH,
  fakeApi,
  type FakeApi,
  field,
  MANAGER,
  member,
  PLAIN,
  PLAYER,
  renderWithViewer,
  settle,
  settleUntil,
  value,
} from '../testing/teamFixtures';
import { useMembersQuery } from '../members/members';
import { TeamMemberCreatePage } from './TeamMemberCreatePage';
import { TeamMemberDeletePage } from './TeamMemberDeletePage';
import { TeamMemberEditPage } from './TeamMemberEditPage';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory use outer variables only if
 * their names start with `mock`, so the prefix has to stay.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  // Reads the variable at each call, so a page gets the API that `beforeEach` created for the
  // running test.
  useApi: () => mockApi,
}));
/**
 * The factory below can run while the imports load, before this constant has its value. Wrapping
 * it in the `useToast` arrow delays the read until a component renders.
 */
const mockToast = { error: jest.fn(), success: jest.fn() };
jest.mock('../../core/widgets/useToast', () => ({ useToast: () => mockToast }));
// The header check mark belongs to the stack; the tests press the form's submit directly.
let mockSubmit: (() => void) | null = null;
/**
 * The busy state from the helper's latest render; the list reload tests read it to see that the
 * check mark is inert.
 */
let mockSubmitting = false;
jest.mock('../../ui/form/HeaderSubmitHelper', () => ({
  HeaderSubmitHelper: ({
    onSubmit,
    isSubmitting = false,
  }: {
    onSubmit: () => void;
    isSubmitting?: boolean;
  }) => {
    // Stored on every render, so a test submits with the callback of the latest render and not
    // with one that holds older values.
    mockSubmit = onSubmit;
    mockSubmitting = isSubmitting;
    return null;
  },
}));

/**
 * One field for each privacy mode. The edit tests rely on `fees` being the internal one, which a
 * plain member does not get to see.
 */
const nickname = field(201, 'text', 'public', { name: 'Nickname' });
const phone = field(203, 'phone_number', 'private', { name: 'Parent phone' });
const fees = field(205, 'boolean', 'internal', { name: 'Fees paid' });
/**
 * The order counts: request bodies list the values in this order, and an error key such as
 * `udf[1].value` means the second entry, field 203.
 */
const fields = [nickname, phone, fees];

const roleRecords = [COACH, PLAYER].map((r) => ({ ...r, members: 1, permissions: {} }));

/**
 * Builds new mock functions on each call, so call counts do not carry over from one test to the
 * next.
 */
function navigation() {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
  };
}

/**
 * Answers each GET by the end of its path; whatever is neither roles nor field definitions gets
 * the member. `stored` runs once per such request, so a test can change a captured variable and
 * the next load returns the new state.
 */
function serve(stored: () => TeamMember) {
  mockApi.get.mockImplementation(async (path: string) => {
    if (path.endsWith('/roles')) return { results: roleRecords };
    if (path.endsWith('/udf/members')) return { results: fields };
    return stored();
  });
}

/**
 * Pass `nav` in when the test checks navigation; the default is a new object that the test cannot
 * reach.
 */
function props(params: object, nav = navigation()) {
  return { navigation: nav as never, route: { key: 'k', name: 'Screen', params } as never };
}

/**
 * The async `act` lets the state updates started by the submit run before the test goes on. With
 * no helper rendered, the call does nothing.
 */
const submit = () => act(async () => mockSubmit?.());

// Presets are written to AsyncStorage, so without the clearing one test's roles would preselect
// roles in the next.
beforeEach(async () => {
  mockApi = fakeApi();
  mockToast.error.mockReset();
  mockSubmit = null;
  await AsyncStorage.clear();
});

describe('TeamMemberCreatePage', () => {
  // The preset lists 1002, 999 and 1001, but the team no longer has 999. The form starts with the
  // other two in their stored order, and the creation writes the preset back without 999.
  it('starts from the preset roles the team still has and learns them after a creation', async () => {
    await setAsync(
      'FormPreset_10_team_member',
      { selectedTeamRoles: ['1002', '999', '1001'] },
      true,
    );
    serve(() => member(1));
    mockApi.post.mockResolvedValue({ member: 150 });
    const nav = navigation();
    renderWithViewer(<TeamMemberCreatePage {...props({ teamId: 10 }, nav)} />, MANAGER());
    await settleUntil(() => screen.queryByText('Nickname') !== null);
    // The surrounding spaces check the trimming: the body below has to carry `Nina`.
    fireEvent.changeText(screen.getByTestId('field-name'), '  Nina ');
    fireEvent.changeText(screen.getByTestId('field-udf.201'), 'Nini');
    await submit();
    await settle();
    expect(mockApi.post).toHaveBeenCalledTimes(1);
    expect(mockApi.post.mock.calls[0][0]).toBe('/teams/10/members');
    // Untouched custom fields are sent too. The phone number goes out as null, while the boolean
    // goes out as false. The string ids of the preset have become numbers here.
    expect(mockApi.post.mock.calls[0][1]).toEqual({
      name: 'Nina',
      role_ids: [1002, 1001],
      udf: [
        { id: 201, value: 'Nini' },
        { id: 203, value: null },
        { id: 205, value: false },
      ],
    });
    expect(await getAsync('FormPreset_10_team_member', null, true)).toEqual({
      selectedTeamRoles: ['1002', '1001'],
    });
    // The member id comes from the reply to the POST, not from anything the form held.
    expect(nav.replace).toHaveBeenCalledWith('Details', { teamId: 10, memberId: 150 });
  });

  it('keeps the preset and the page on a 422 and shows the messages at the inputs', async () => {
    await setAsync('FormPreset_10_team_member', { selectedTeamRoles: ['1001'] }, true);
    serve(() => member(1));
    // The second key names a position, not an id. The sent list is 201, 203, 205, so position 1 is
    // field 203, `Parent phone`.
    mockApi.post.mockRejectedValue(
      new RequestError(
        422,
        {
          code: 422,
          validation: {
            errors: [
              { key: 'name', message: 'Name taken' },
              { key: 'udf[1].value', message: 'Not a number we can call' },
            ],
          },
        },
        null,
      ),
    );
    const nav = navigation();
    renderWithViewer(<TeamMemberCreatePage {...props({ teamId: 10 }, nav)} />, MANAGER());
    await settleUntil(() => screen.queryByText('Parent phone') !== null);
    fireEvent.changeText(screen.getByTestId('field-name'), 'Nina');
    await submit();
    // The messages appear only after the rejected request has been handled, hence a query that
    // waits; the second message can then be read at once.
    expect(await screen.findByText('Name taken')).toBeOnTheScreen();
    expect(screen.getByText('Not a number we can call')).toBeOnTheScreen();
    expect(await getAsync('FormPreset_10_team_member', null, true)).toEqual({
      selectedTeamRoles: ['1001'],
    });
    expect(nav.replace).not.toHaveBeenCalled();
    expect(mockToast.error).not.toHaveBeenCalled();
  });
});

describe('TeamMemberEditPage', () => {
  // Holds values for fields 201 and 203 but none for the internal 205, as for a viewer from whom
  // it is withheld. `extra` is spread last, so a test can override any of these defaults.
  const stored = (extra: Partial<TeamMember> = {}) =>
    member(101, {
      name: 'Paul Parent',
      roles: [PLAYER],
      phone_number: '0170 5550',
      phone_number_details: null,
      udf: [value(nickname, 'Pauli'), value(phone, '0171 1', null)],
      ...extra,
    });

  it('keeps a stored phone number without details and sends only shown or loaded values', async () => {
    serve(() => stored());
    mockApi.put.mockResolvedValue({});
    const nav = navigation();
    // Paul edits his own record: no role picker, no internal field.
    renderWithViewer(
      <TeamMemberEditPage {...props({ teamId: 10, memberId: 101 }, nav)} />,
      PLAIN(),
    );
    // The inputs are missing until the loads have finished, so reading or changing one earlier
    // would fail.
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    expect(screen.getByTestId('field-phone_number').props.value).toBe('0170 5550');
    expect(screen.getByTestId('field-udf.203').props.value).toBe('0171 1');
    expect(screen.queryByTestId('field-role_ids')).toBeNull();
    expect(screen.queryByText('Fees paid')).toBeNull();
    await submit();
    await settle();
    const body = mockApi.put.mock.calls[0][1] as Record<string, unknown>;
    expect(mockApi.put.mock.calls[0][0]).toBe('/teams/10/members/101');
    expect(body.phone_number).toBe('0170 5550');
    // Without the picker the roles are not the member's to send.
    expect('role_ids' in body).toBe(false);
    // Field 205 is absent rather than null: it is internal, was not shown and was not loaded.
    // Sending null would wipe a value this viewer never saw.
    expect(body.udf).toEqual([
      { id: 201, value: 'Pauli' },
      { id: 203, value: '0171 1' },
    ]);
    expect(nav.goBack).toHaveBeenCalled();
  });

  // A plain member sees only the public roles and cannot change any.
  it.each<[string, TeamMember['roles']]>([
    ['a hidden role beside a public one', [PLAYER, BOARD]],
    ['only a hidden role', [BOARD]],
    ['no role at all', []],
  ])('saves its own record when it holds %s', async (_, roles) => {
    serve(() => stored({ roles }));
    mockApi.put.mockResolvedValue({});
    const nav = navigation();
    renderWithViewer(
      <TeamMemberEditPage {...props({ teamId: 10, memberId: 101 }, nav)} />,
      PLAIN(),
    );
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    fireEvent.changeText(screen.getByTestId('field-phone_number'), '0170 9999');
    await submit();
    await settle();
    // The empty role list is the telling case: a schema with roles demands at least one, so the
    // form would stop before any request.
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    const body = mockApi.put.mock.calls[0][1] as Record<string, unknown>;
    expect(body.phone_number).toBe('0170 9999');
    // Tests for the key itself, since `toEqual` would treat a `role_ids` of undefined as if it
    // were missing.
    expect('role_ids' in body).toBe(false);
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('does not reset a changed form when the member is loaded again', async () => {
    let name = 'Paul Parent';
    // The arrow reads `name` at each request, so the assignment further down changes what the
    // reload returns.
    serve(() => stored({ name }));
    const queryClient: QueryClient = createTestQueryClient();
    renderWithViewer(<TeamMemberEditPage {...props({ teamId: 10, memberId: 101 })} />, MANAGER(), {
      queryClient,
    });
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    // This edit has to come before the reload, because it is what makes the form keep its input.
    fireEvent.changeText(screen.getByTestId('field-name'), 'Typed');
    name = 'From the server';
    await act(() => queryClient.invalidateQueries({ queryKey: ['members', 10, 101] }));
    await settle();
    // Three first loads (roles, field definitions, member) and one reload. Without this count the
    // test would also pass if no reload had taken place.
    expect(mockApi.get).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('field-name').props.value).toBe('Typed');
  });

  // The counterpart to the test above: the same reload, but with no edit before it, so the new
  // name must reach the input.
  it('takes a reload into a form the user did not change', async () => {
    let name = 'Paul Parent';
    serve(() => stored({ name }));
    const queryClient: QueryClient = createTestQueryClient();
    renderWithViewer(<TeamMemberEditPage {...props({ teamId: 10, memberId: 101 })} />, MANAGER(), {
      queryClient,
    });
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    name = 'From the server';
    await act(() => queryClient.invalidateQueries({ queryKey: ['members', 10, 101] }));
    await settle();
    expect(screen.getByTestId('field-name').props.value).toBe('From the server');
  });

  it('shows the backend message of a failed save and stays', async () => {
    serve(() => stored());
    mockApi.put.mockRejectedValue(new RequestError(403, { message: 'Not allowed' }, null));
    const nav = navigation();
    renderWithViewer(
      <TeamMemberEditPage {...props({ teamId: 10, memberId: 101 }, nav)} />,
      MANAGER(),
    );
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    await submit();
    // The toast must carry the message from the response body, not a general text.
    await waitFor(() => expect(mockToast.error).toHaveBeenCalledWith('Not allowed', false));
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

// The member list, which stays mounted beneath the form pages.
function MembersBeneath() {
  // Keeps an active observer on the list query. An invalidation then refetches the list at once;
  // without an observer it would only mark the data as stale.
  useMembersQuery(10);
  return null;
}

describe('the member form pages while the member list reloads', () => {
  // Both pages run through one test body. The last entry of each row names the navigation method
  // by which that page leaves: creation replaces itself, editing goes back.
  it.each<[string, (nav: ReturnType<typeof navigation>) => ReactElement, 'replace' | 'goBack']>([
    ['create', (nav) => <TeamMemberCreatePage {...props({ teamId: 10 }, nav)} />, 'replace'],
    [
      'edit',
      (nav) => <TeamMemberEditPage {...props({ teamId: 10, memberId: 101 }, nav)} />,
      'goBack',
    ],
  ])(
    'the %s page stays busy with the typed values and leaves once the list is there',
    async (_case, page, way) => {
      await setAsync('FormPreset_10_team_member', { selectedTeamRoles: ['1002'] }, true);
      const paul = member(101, { name: 'Paul Parent', roles: [PLAYER] });
      // Counts the list requests: the first is answered at once so the pages can load, and a later
      // one stays open until the test answers it.
      let listAsked = 0;
      // Starts as a function that does nothing and is replaced by the resolver once the second
      // list request arrives.
      let answerList: (value: unknown) => void = () => undefined;
      mockApi.get.mockImplementation((path: string) => {
        if (path.endsWith('/roles')) return Promise.resolve({ results: roleRecords });
        if (path.endsWith('/udf/members')) return Promise.resolve({ results: fields });
        // Compares the whole path, because the path of the field definitions ends in `/members` as
        // well and the path of a single member starts the same way.
        if (path !== '/teams/10/members') return Promise.resolve(paul);
        listAsked += 1;
        if (listAsked === 1) return Promise.resolve({ results: [paul] });
        return new Promise((resolve) => (answerList = resolve));
      });
      // Both write methods get a reply, as the create page posts and the edit page puts.
      mockApi.post.mockResolvedValue({ member: 150 });
      mockApi.put.mockResolvedValue({});
      const nav = navigation();
      renderWithViewer(
        <>
          <MembersBeneath />
          {page(nav)}
        </>,
        MANAGER(),
      );
      await settleUntil(() => screen.queryByText('Nickname') !== null);
      fireEvent.changeText(screen.getByTestId('field-name'), 'Typed');
      await submit();
      await settle();
      // The sum covers both cases: exactly one write, whichever method the page uses.
      expect(mockApi.post.mock.calls.length + mockApi.put.mock.calls.length).toBe(1);
      // Answered, the list not yet: the check mark stays inert and nothing is reset.
      expect(mockSubmitting).toBe(true);
      expect(screen.getByTestId('field-name')).toHaveProp('value', 'Typed');
      // The write has succeeded by now, so only the open list request can be holding the page
      // back.
      expect(nav[way]).not.toHaveBeenCalled();

      // Resolves the open list request, which is the one thing that changes between the two
      // navigation checks.
      await act(async () => answerList({ results: [paul] }));
      await settle();
      expect(nav[way]).toHaveBeenCalledTimes(1);
    },
  );
});

describe('TeamMemberDeletePage', () => {
  const removed = member(102, { name: 'Sam Striker' });

  it('sends one request for several presses, then leaves and forgets the member', async () => {
    // The request stays open until `answer` is called, so the second press falls into the time
    // when the first is still running.
    let answer: (v: unknown) => void = () => undefined;
    mockApi.delete.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const queryClient = createTestQueryClient();
    // Puts the member into the cache beforehand; otherwise the last check would find nothing there
    // even if the page removed nothing.
    queryClient.setQueryData(['members', 10, 102], removed);
    const nav = navigation();
    renderWithViewer(
      <TeamMemberDeletePage {...props({ teamId: 10, member: removed }, nav)} />,
      MANAGER(),
      { queryClient },
    );
    const button = screen.getByText('Yes, remove "Sam Striker"');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(mockApi.delete).toHaveBeenCalledTimes(1);
    expect(mockApi.delete).toHaveBeenCalledWith('/teams/10/members/102');
    // The page must not leave on the press alone, only after the backend has answered.
    expect(nav.popToTop).not.toHaveBeenCalled();
    await act(async () => answer(null));
    await settle();
    expect(nav.popToTop).toHaveBeenCalled();
    expect(queryClient.getQueryData(['members', 10, 102])).toBeUndefined();
  });

  // After a refusal the member still exists, so the page has to stay open and report the error.
  it('shows the failure and stays', async () => {
    mockApi.delete.mockRejectedValue(new RequestError(403, { message: 'Not allowed' }, null));
    const nav = navigation();
    renderWithViewer(
      <TeamMemberDeletePage {...props({ teamId: 10, member: removed }, nav)} />,
      MANAGER(),
    );
    fireEvent.press(screen.getByText('Yes, remove "Sam Striker"'));
    await settle();
    expect(mockToast.error).toHaveBeenCalled();
    expect(nav.popToTop).not.toHaveBeenCalled();
  });
});
