/*
 * Drives the rename page and the invitation page through their forms with a mocked API client,
 * checking the request body, the limits enforced before sending, where backend errors appear and
 * where the user lands. `renderPage` mounts one of the two and waits for its form; the test then
 * changes fields, calls `submit` and reads the mocks. The header's submit control is replaced by a
 * stub that stores the form's handler in `mockSubmit`, so a form must be mounted before `submit`
 * has any effect.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildProfileValue } from '../../core/profile/buildProfileValue';
import { testProfile } from '../../core/profile/testProfiles';
import { ProfileContext } from '../../core/profile/useProfile';
import { RequestError } from '../../core/request/RequestError';
import { createTestQueryClient, renderWithProviders } from '../../test/TestProviders';
import type { Family } from './families';
import { FamilyEditPage, type FamilyEditPageProps } from './FamilyEditPage';
import { FamilyInvitePage, type FamilyInvitePageProps } from './FamilyInvitePage';

const mockApi = { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() };
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));
const mockToast = { error: jest.fn(), success: jest.fn() };
jest.mock('../../core/widgets/useToast', () => ({ useToast: () => mockToast }));
// The header submit control is the stack's; here the form's own submit is pressed.
let mockSubmit: (() => void) | null = null;
jest.mock('../../ui/form/HeaderSubmitHelper', () => ({
  // Each render stores the handler it was given, so `submit` runs the one from the latest render
  // rather than an outdated closure.
  HeaderSubmitHelper: ({ onSubmit }: { onSubmit: () => void }) => {
    mockSubmit = onSubmit;
    return null;
  },
}));

const served: Family = {
  id: '7',
  name: 'Family Manager',
  owner: { id: '1', name: 'Maria Manager' },
  members: [],
};

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));
beforeEach(() => {
  jest.clearAllMocks();
  // Both pages load the family before showing a form, so a successful load is the default for the
  // tests.
  mockApi.get.mockResolvedValue(served);
});

/**
 * The navigation object holds just the functions these tests need, hence the casts through
 * `unknown`. `loadProfile` and the query client are returned so that a test can check the reloads
 * after a save.
 */
async function renderPage(page: 'edit' | 'invite') {
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  const loadProfile = jest.fn(async () => undefined);
  const navigation = { popToTop: jest.fn(), pop: jest.fn(), setOptions: jest.fn() };
  const route = { key: 'r', name: page, params: { familyId: '7' } };
  const profile = buildProfileValue(testProfile([]), null, null, {
    loadProfile,
    selectTeam: jest.fn(),
    selectPersona: jest.fn(),
  });
  renderWithProviders(
    <ProfileContext.Provider value={profile}>
      {page === 'edit' ? (
        <FamilyEditPage {...({ route, navigation } as unknown as FamilyEditPageProps)} />
      ) : (
        <FamilyInvitePage {...({ route, navigation } as unknown as FamilyInvitePageProps)} />
      )}
    </ProfileContext.Provider>,
    { queryClient },
  );
  // The field appears once the family has loaded; before that there is no form to fill in.
  await screen.findByTestId('field-name');
  return { navigation, loadProfile, queryClient };
}

/**
 * The async `act` lets the validation and request promises started by the handler proceed before
 * the test goes on.
 */
const submit = () => act(async () => mockSubmit?.());

describe('FamilyEditPage', () => {
  it('sends only the trimmed name, then reloads and returns to the user page', async () => {
    mockApi.put.mockResolvedValue(served);
    const { navigation, loadProfile, queryClient } = await renderPage('edit');
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    expect(screen.getByTestId('field-name').props.value).toBe('Family Manager');
    // The input has 132 characters, 128 letters and four spaces. It passes because the spaces are
    // trimmed before the limit is applied.
    fireEvent.changeText(screen.getByTestId('field-name'), `  ${'n'.repeat(128)}  `);
    await submit();
    expect(mockApi.put).toHaveBeenCalledWith('/family/7', { name: 'n'.repeat(128) });
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled());
    expect(loadProfile).toHaveBeenCalled();
    // Query keys match by prefix, so without `exact` this key would cover each single family as
    // well. The list and the edited family are invalidated separately.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['families'], exact: true });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['families', '7'] });
  });

  // Three spaces trim down to an empty name, and 129 letters are one more than the longest name
  // accepted above.
  it.each([
    ['   ', 'This field can not be empty.'],
    ['n'.repeat(129), 'The value is too big.'],
  ])('refuses %j in the app', async (name, message) => {
    await renderPage('edit');
    fireEvent.changeText(screen.getByTestId('field-name'), name);
    await submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(mockApi.put).not.toHaveBeenCalled();
  });

  it('shows the backend messages of a 422 at the field and stays', async () => {
    // The entry's `key` names the form field its message belongs to, so the text must appear at
    // the name field instead of in a toast.
    mockApi.put.mockRejectedValue(
      new RequestError(
        422,
        { code: 422, validation: { errors: [{ key: 'name', message: 'Name is taken.' }] } },
        null,
      ),
    );
    const { navigation } = await renderPage('edit');
    await submit();
    expect(await screen.findByText('Name is taken.')).toBeTruthy();
    expect(mockToast.error).not.toHaveBeenCalled();
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  it('says so in a toast when the save failed otherwise, and keeps the input', async () => {
    mockApi.put.mockRejectedValue(new RequestError(403, { message: 'Only the head' }, null));
    const { navigation } = await renderPage('edit');
    fireEvent.changeText(screen.getByTestId('field-name'), 'Typed');
    await submit();
    // A failure without field errors goes to the toast with the backend's own message.
    await waitFor(() => expect(mockToast.error).toHaveBeenCalledWith('Only the head', false));
    expect(screen.getByTestId('field-name').props.value).toBe('Typed');
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });
});

describe('FamilyInvitePage', () => {
  // The first value says whether the notify switch is left alone, the second what must be sent.
  // The first row thus proves that notify starts as true.
  it.each([
    [true, true],
    [false, false],
  ])(
    'sends the head from the loaded family and notify %s, then goes back one screen',
    async (keep, notify) => {
      mockApi.post.mockResolvedValue({});
      const { navigation, loadProfile } = await renderPage('invite');
      fireEvent.changeText(screen.getByTestId('field-name'), ' Oma ');
      fireEvent.changeText(screen.getByTestId('field-email'), `${'e'.repeat(249)}@a.com`);
      if (!keep) fireEvent(screen.getByTestId('field-notify'), 'valueChange', false);
      await submit();
      // `family_owner_id` has no field in this test; it comes from the owner of the loaded family.
      // The last argument belongs to the expected call too: the answer's body is not asked for.
      expect(mockApi.post).toHaveBeenCalledWith(
        '/family/7/invite',
        {
          family_owner_id: '1',
          name: 'Oma',
          email: `${'e'.repeat(249)}@a.com`,
          notify,
        },
        {},
        { readAnswer: false },
      );
      await waitFor(() => expect(navigation.pop).toHaveBeenCalled());
      expect(loadProfile).toHaveBeenCalled();
    },
  );

  it('refuses an address of 256 characters and empty fields', async () => {
    await renderPage('invite');
    // 250 letters plus six characters make 256, one over the limit. The name stays empty, so one
    // submit must report both errors.
    fireEvent.changeText(screen.getByTestId('field-email'), `${'e'.repeat(250)}@a.com`);
    await submit();
    expect(await screen.findByText('The value is too big.')).toBeTruthy();
    expect(screen.getByText('This field can not be empty.')).toBeTruthy();
    expect(mockApi.post).not.toHaveBeenCalled();
  });

  it('shows a 422 at the fields and other failures in a toast', async () => {
    // The queued failures are used in order: the first submit gets the 422, the second the 500.
    mockApi.post
      .mockRejectedValueOnce(
        new RequestError(
          422,
          { validation: { errors: [{ key: 'email', message: 'Not an address.' }] } },
          null,
        ),
      )
      .mockRejectedValueOnce(new RequestError(500, { message: 'Mail is down' }, null));
    const { navigation } = await renderPage('invite');
    fireEvent.changeText(screen.getByTestId('field-name'), 'Oma');
    fireEvent.changeText(screen.getByTestId('field-email'), 'oma');
    await submit();
    expect(await screen.findByText('Not an address.')).toBeTruthy();
    // The fields are unchanged, so an error the backend set at a field must not block sending
    // again.
    await submit();
    // For a 500 the toast shows a general sentence in place of the backend's "Mail is down",
    // unlike the 403 of the rename page, whose message is shown as it came.
    await waitFor(() =>
      expect(mockToast.error).toHaveBeenCalledWith(
        'The server has a problem right now. Try again in a few minutes.',
        false,
      ),
    );
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
