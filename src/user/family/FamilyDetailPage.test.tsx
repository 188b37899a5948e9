/*
 * Mounts the family detail page over a mocked API client and checks what the head and the other
 * members are offered, how a pending invitation is shared, and how a removal runs from the action
 * sheet through the request to leaving the page. A test builds its data with `family`, mounts it
 * through `renderPage` and reads the effects from the module-wide mocks, whose calls are cleared
 * before each test. The tests treat the signed-in user as id 1, so the owner id given to `family`
 * decides whether that user is the head.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildProfileValue } from '../../core/profile/buildProfileValue';
import { testProfile } from '../../core/profile/testProfiles';
import { ProfileContext } from '../../core/profile/useProfile';
import { RequestError } from '../../core/request/RequestError';
import { createTestQueryClient, renderWithProviders } from '../../test/TestProviders';
import type { Family } from './families';
import { FamilyDetailPage, type FamilyDetailPageProps } from './FamilyDetailPage';

type SheetCallback = (index?: number) => void;
/**
 * No sheet is drawn: the mock records the options and the callback, and a test answers by calling
 * that callback with the index of an option.
 */
const mockShowSheet = jest.fn<void, [{ title?: string; options: string[] }, SheetCallback]>();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // Jest hoists `jest.mock` above the imports, so the factory must not read the mock variables
  // while it runs. Here the variable is read when the hook is called, by which time it has its
  // value.
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));
const mockApi = { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() };
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  // The same object comes back on each render, so code that depends on the client's identity sees
  // no change between renders.
  useApi: () => mockApi,
}));
const mockToast = { error: jest.fn(), success: jest.fn() };
jest.mock('../../core/widgets/useToast', () => ({ useToast: () => mockToast }));
const mockShare = jest.fn();
jest.mock('../../team/invitation/shareInvitationCode', () => ({
  // The wrapper puts off reading `mockShare` until a share happens. Handing over `mockShare`
  // itself would read it while the imports load, before it is assigned.
  shareInvitationCode: (...args: unknown[]) => mockShare(...args),
}));

const user = (id: string, name: string) => ({
  id,
  name,
  email: `${name.split(' ')[0].toLowerCase()}@quorva.test`,
  initials: 'XX',
  profile_image: null,
});

/**
 * Member 21 carries the owner's user id, 22 is another joined user, and 23 is a pending invitation
 * without a user. With `ownerId` '1' row 21 is therefore the signed-in user's own row; with '2'
 * that user has no row here.
 */
function family(ownerId: string, members = true): Family {
  return {
    id: '7',
    name: 'Family Manager',
    owner: { id: ownerId, name: ownerId === '1' ? 'Maria Manager' : 'Paul Parent' },
    members: members
      ? [
          { id: '21', role: 'owner', user: user(ownerId, 'Head Person'), invite: null },
          { id: '22', role: 'parent', user: user('9', 'Paul Parent'), invite: null },
          {
            id: '23',
            role: 'parent',
            user: null,
            invite: { name: 'Oma', email: 'oma@example.com', invitation_code: 'ABCDEF123456' },
          },
        ]
      : [],
  };
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * Gives a promise that the test settles by hand. The executor runs synchronously, so both
 * functions are assigned before the return, which is what the `!` declarations rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const clients: QueryClient[] = [];
// `splice(0)` empties the array while handing over its clients, so a client is cleared once and no
// cached query reaches the next test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));
beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so a return value set by one test stays
  // until another is set. The successful share is therefore set again below.
  jest.clearAllMocks();
  mockShare.mockResolvedValue('shared');
});

/**
 * An `Error` makes the load fail; anything else becomes the answer. An explicit `null` as
 * `familyId` stays null, because the default '7' applies only to `undefined`.
 */
async function renderPage(served: Family | Error, familyId: string | null = '7') {
  if (served instanceof Error) mockApi.get.mockRejectedValue(served);
  else mockApi.get.mockResolvedValue(served);
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  const navigation = {
    setParams: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
  };
  const props = {
    route: { key: 'f', name: 'FamilyDetails', params: familyId ? { familyId } : undefined },
    navigation,
  } as unknown as FamilyDetailPageProps;
  const profile = buildProfileValue(testProfile([]), null, null, {
    loadProfile: async () => undefined,
    selectTeam: jest.fn(),
    selectPersona: jest.fn(),
  });
  renderWithProviders(
    <ProfileContext.Provider value={profile}>
      <FamilyDetailPage {...props} />
    </ProfileContext.Provider>,
    { queryClient },
  );
  // Waits for the element that ends the loading state, so tests can query at once. Without an id
  // neither element would appear and the wait would time out.
  if (familyId) {
    await screen.findByTestId(served instanceof Error ? 'load-retry' : 'family-detail');
  }
  return { navigation, queryClient };
}

/**
 * Opens the sheet from the member's row and returns the callback of the latest sheet call.
 * Following the order of the options, index 0 confirms and index 1 cancels.
 */
function confirmRemoval(memberId: string) {
  fireEvent.press(screen.getByTestId(`family-member-${memberId}-remove`));
  const [options, callback] = mockShowSheet.mock.calls[mockShowSheet.mock.calls.length - 1];
  expect(options).toMatchObject({
    title: 'Delete member?',
    options: ['Yes, really remove', 'cancel'],
  });
  return callback;
}

describe('FamilyDetailPage', () => {
  it('gives the head the edit button, the invite entry and a remove control on every row', async () => {
    const { navigation } = await renderPage(family('1'));
    expect(navigation.setParams).toHaveBeenCalledWith({ isEditAllowed: true });
    expect(screen.getByText('Head of Family')).toBeTruthy();
    fireEvent.press(screen.getByTestId('family-invite'));
    expect(navigation.navigate).toHaveBeenCalledWith('FamilyInvitation', { familyId: '7' });
    // The control is expected on the head's own row (21) and on the pending invitation (23) too,
    // not just on joined members.
    for (const id of ['21', '22', '23']) {
      expect(screen.getByTestId(`family-member-${id}-remove`)).toBeTruthy();
    }
  });

  it('gives a member who does not head the family none of them', async () => {
    const { navigation } = await renderPage(family('2'));
    // The parameter is written as an explicit false rather than left unset.
    expect(navigation.setParams).toHaveBeenCalledWith({ isEditAllowed: false });
    expect(screen.queryByTestId('family-invite')).toBeNull();
    expect(screen.queryByTestId('family-member-22-remove')).toBeNull();
  });

  it('marks the own row, other joined rows and pending invitations by their accent', async () => {
    await renderPage(family('1'));
    // Styles may be nested arrays, so they are flattened three levels deep before the first entry
    // with a left border colour is taken.
    const accent = (id: string) =>
      [screen.getByTestId(`family-member-${id}`).props.style]
        .flat(3)
        .find((s: { borderLeftColor?: string } | undefined) => s?.borderLeftColor)?.borderLeftColor;
    expect(accent('22')).toBe('#ffffff');
    expect(accent('21')).not.toBe('#ffffff');
    expect(accent('23')).not.toBe(accent('21'));
  });

  it('lets the head share a pending invitation', async () => {
    await renderPage(family('1'));
    fireEvent.press(screen.getByTestId('family-member-23-share'));
    expect(screen.queryByTestId('family-member-22-share')).toBeNull();
    expect(mockShare).toHaveBeenCalledWith(
      expect.stringContaining('join the family "Family Manager"'),
      'Invitation to use the Quorva App',
    );
    expect(mockShare.mock.calls[0][0]).toContain('\n\nABCDEF123456\n\n');
  });

  // The backend leaves the code out for anyone but the head; the app offers none either way.
  it.each([
    ['served', 'ABCDEF123456'],
    ['withheld', ''],
  ])(
    'shows another member the pending invitation without sharing its code (%s)',
    async (_, code) => {
      const served = family('2');
      // Index 2 is the pending invitation. It is replaced with a copy whose code is the case's
      // value, so an invitation that still carries a code must also show no share control.
      served.members[2] = {
        ...served.members[2],
        invite: { name: 'Oma', email: 'oma@example.com', invitation_code: code },
      };
      await renderPage(served);
      expect(screen.getByTestId('family-member-23')).toHaveTextContent(/Oma/);
      expect(screen.queryByTestId('family-member-23-share')).toBeNull();
      expect(mockShare).not.toHaveBeenCalled();
    },
  );

  it('shows a member left without account and invitation as nothing', async () => {
    const served = family('1');
    served.members.push({ id: '24', role: 'parent', user: null, invite: null });
    await renderPage(served);
    // Finding row 23 first proves that the list is rendered, so the missing row 24 is not just an
    // empty page.
    expect(screen.getByTestId('family-member-23')).toBeTruthy();
    expect(screen.queryByTestId('family-member-24')).toBeNull();
    expect(screen.queryByTestId('family-member-24-share')).toBeNull();
  });

  it('shows the note when no member is left to show', async () => {
    // The array holds one member, but with neither account nor invitation. The note must depend on
    // the rows that can be shown, not on the array's length.
    await renderPage({
      ...family('1', false),
      members: [{ id: '24', role: 'parent', user: null, invite: null }],
    });
    expect(screen.getByTestId('family-no-members')).toBeTruthy();
  });

  it('says so in the error toast when the code could not be shared', async () => {
    const refused = new Error('Clipboard refused');
    mockShare.mockRejectedValueOnce(refused);
    await renderPage(family('1'));
    // The async `act` lets the rejected share reach its handler before the toast is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('family-member-23-share'));
    });
    expect(mockToast.error).toHaveBeenCalledWith(refused);
    expect(mockToast.success).not.toHaveBeenCalled();
  });

  it('leaves the page only after the removal answered, and sends one request', async () => {
    // Keeps the request open, so the state between confirming and the answer can be observed.
    const removal = deferred<null>();
    mockApi.delete.mockReturnValue(removal.promise);
    const { navigation, queryClient } = await renderPage(family('1'));
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const confirm = confirmRemoval('22');
    act(() => confirm(0));
    // The second confirmation arrives while the first request is still pending and must not send
    // another.
    act(() => confirm(0));
    // Lets queued promise work run, so a second request would have shown up before the calls are
    // counted.
    await act(async () => undefined);
    expect(mockApi.delete).toHaveBeenCalledTimes(1);
    expect(mockApi.delete).toHaveBeenCalledWith('/family/7/members/22');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(await screen.findByTestId('family-member-22-removing')).toBeTruthy();
    // The answer arrives here; going back and marking the family's cache entry stale are expected
    // after this point.
    await act(async () => removal.resolve(null));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['families', '7'] });
  });

  it('stays with the member listed and says why when the removal failed', async () => {
    mockApi.delete.mockRejectedValue(new RequestError(422, { message: 'Not the head' }, null));
    const { navigation } = await renderPage(family('1'));
    const confirm = confirmRemoval('22');
    await act(async () => confirm(0));
    await waitFor(() => expect(mockToast.error).toHaveBeenCalled());
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The row offers its remove control again, so the head can retry.
    expect(screen.getByTestId('family-member-22-remove')).toBeTruthy();
  });

  it('sends nothing when the removal is cancelled', async () => {
    const { navigation } = await renderPage(family('1'));
    const confirm = confirmRemoval('22');
    // Index 1 is the cancel option.
    act(() => confirm(1));
    expect(mockApi.delete).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows only the note for a family without members', async () => {
    await renderPage(family('1', false));
    expect(screen.getByText('This family does not have any members')).toBeTruthy();
    expect(screen.queryByTestId('family-members')).toBeNull();
  });

  it('shows a failed load with a retry', async () => {
    await renderPage(new RequestError(500, null, null));
    expect(screen.getByTestId('load-retry')).toBeTruthy();
  });

  it('renders nothing without a family id', async () => {
    // With no id `renderPage` returns right after mounting, and the page must neither send a
    // request nor draw its list frame.
    await renderPage(family('1'), null);
    expect(mockApi.get).not.toHaveBeenCalled();
    expect(screen.queryByTestId('page-list')).toBeNull();
  });
});
