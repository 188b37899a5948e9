/*
 * Renders the create, detail, edit and delete pages of a team's member field definitions against a
 * fake API and checks what they request, show, invalidate and navigate to. The API hook, the toast
 * and the header submit helper are replaced by module-level mocks, which `beforeEach` renews or
 * clears so that no test sees another's calls. A form test renders its page, changes inputs,
 * awaits `submit` and then settles before it looks at the outcome. Tests that check cache effects
 * pass in their own query client, because the invalidated keys are read from a spy on it.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RequestError } from '../../core/request/RequestError';
import { createTestQueryClient } from '../../test/TestProviders';
import type { TeamUserDefinedField } from '../records';
import {
  fakeApi,
  type FakeApi,
  field,
  loadProfile,
  MANAGER,
  renderWithViewer,
  settle,
  settleUntil,
} from '../testing/teamFixtures';
import { TeamUdfCreatePage } from './TeamUdfCreatePage';
import { TeamUdfDeletePage } from './TeamUdfDeletePage';
import { TeamUdfDetailPage } from './TeamUdfDetailPage';
import { TeamUdfEditPage } from './TeamUdfEditPage';

let mockApi: FakeApi;
// Jest hoists this call above the imports and lets the factory refer to outer variables whose
// names start with `mock`. `mockApi` is read only when the hook is called, so each test gets the
// instance that `beforeEach` assigned.
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));
const mockToast = { error: jest.fn(), success: jest.fn() };
jest.mock('../../core/widgets/useToast', () => ({ useToast: () => mockToast }));
// The header check mark belongs to the stack; the tests press the form's submit directly.
let mockSubmit: (() => void) | null = null;
jest.mock('../../ui/form/HeaderSubmitHelper', () => ({
  // Each render stores the newest `onSubmit`, so `submit` runs the handler that belongs to the
  // latest render and not one from the first.
  HeaderSubmitHelper: ({ onSubmit }: { onSubmit: () => void }) => {
    mockSubmit = onSubmit;
    return null;
  },
}));

const jersey = field(301, 'number', 'private', {
  name: 'Jersey',
  is_exportable: true,
  is_jersey_number: true,
});
const FIELD_PATH = '/teams/10/udf/members/301';

function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn(), setOptions: jest.fn() };
}
/**
 * `never` is assignable to every prop type, which lets these partial stubs stand in for the full
 * navigation and route objects.
 */
function props(params: object, nav = navigation()) {
  return { navigation: nav as never, route: { key: 'k', name: 'Screen', params } as never };
}

/**
 * Await the result: the async `act` flushes the state updates the handler causes. With no form
 * rendered the optional call does nothing, so such a test fails at its expectations and not here.
 */
const submit = () => act(async () => mockSubmit?.());

/**
 * The spy still calls through, so the invalidation really happens. Install it before the action
 * under test; the returned function reads the keys when called, in call order.
 */
function invalidated(queryClient: QueryClient) {
  const spy = jest.spyOn(queryClient, 'invalidateQueries');
  return () => spy.mock.calls.map(([filters]) => filters?.queryKey);
}

/**
 * The error's `key` is the name of the form input its message has to appear at.
 */
const unprocessable = new RequestError(
  422,
  { code: 422, validation: { errors: [{ key: 'name', message: 'Name already used' }] } },
  null,
);
const refused = new RequestError(403, { message: 'Not allowed' }, null);

// A save refused with messages for the inputs, or otherwise.
const saveFailures: [string, RequestError, () => void][] = [
  [
    'a 422 at the name input',
    unprocessable,
    () => expect(screen.getByText('Name already used')).toBeOnTheScreen(),
  ],
  [
    'another failure in the error toast',
    refused,
    () => expect(mockToast.error).toHaveBeenCalledWith('Not allowed', false),
  ],
];

beforeEach(() => {
  mockApi = fakeApi();
  mockToast.error.mockReset();
  // Cleared, not reset: that drops the recorded calls but keeps the implementation, whose returned
  // promise the mutations call `catch` on.
  loadProfile.mockClear();
  mockSubmit = null;
});

describe('TeamUdfCreatePage', () => {
  it('posts the cast body, reloads the fields, the members and the profile, and goes back', async () => {
    const queryClient = createTestQueryClient();
    const keys = invalidated(queryClient);
    const nav = navigation();
    renderWithViewer(<TeamUdfCreatePage {...props({ teamId: 10 }, nav)} />, MANAGER(), {
      queryClient,
    });
    expect(screen.getByTestId('team-udf-form')).toBeOnTheScreen();
    // The blanks around the name are deliberate: the body expected below holds the trimmed 'Phone
    // of parents', which shows that cast values are sent and not the raw input.
    fireEvent.changeText(screen.getByTestId('field-name'), '  Phone of parents ');
    fireEvent.press(screen.getByTestId('field-type'));
    fireEvent.press(screen.getByTestId('option-type-phone_number'));
    fireEvent.press(screen.getByTestId('field-privacy_mode'));
    fireEvent.press(screen.getByTestId('option-privacy_mode-private'));
    await submit();
    await settle();
    expect(mockApi.post).toHaveBeenCalledTimes(1);
    // The switches were not touched, so they go out with the values of `newUdfField`: exportable
    // true, the other three false. The last argument tells the request layer not to read the
    // answer.
    expect(mockApi.post).toHaveBeenCalledWith(
      '/teams/10/udf/members',
      {
        name: 'Phone of parents',
        type: 'phone_number',
        privacy_mode: 'private',
        is_exportable: true,
        is_featured: false,
        is_jersey_number: false,
        options_enabled: false,
      },
      {},
      { readAnswer: false },
    );
    // `arrayContaining` ignores order and further keys. A create has no field id yet, so no key of
    // a single field is expected.
    expect(keys()).toEqual(
      expect.arrayContaining([
        ['udf', 10, 'members'],
        ['members', 10],
      ]),
    );
    expect(loadProfile).toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it.each(saveFailures)('shows %s and stays with the typed values', async (_case, error, check) => {
    // A rejected post keeps the mutation's `onSuccess` from running, which is why neither the
    // profile load nor the navigation may happen.
    mockApi.post.mockRejectedValue(error);
    const nav = navigation();
    renderWithViewer(<TeamUdfCreatePage {...props({ teamId: 10 }, nav)} />, MANAGER());
    fireEvent.changeText(screen.getByTestId('field-name'), 'Shoe size');
    await submit();
    await settle();
    check();
    expect(screen.getByTestId('field-name').props.value).toBe('Shoe size');
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(loadProfile).not.toHaveBeenCalled();
  });

  it('renders nothing without a team', () => {
    renderWithViewer(<TeamUdfCreatePage {...props({})} />, MANAGER());
    expect(screen.queryByTestId('team-udf-form')).toBeNull();
  });
});

describe('TeamUdfDetailPage', () => {
  it('shows a private exportable jersey number: private, export, name, then the type with its note', async () => {
    mockApi.get.mockResolvedValue(jersey);
    const nav = navigation();
    renderWithViewer(
      <TeamUdfDetailPage {...props({ teamId: 10, userDefinedFieldId: 301 }, nav)} />,
      MANAGER(),
    );
    await settleUntil(() => screen.queryByTestId('team-udf-detail') !== null);
    expect(mockApi.get).toHaveBeenCalledWith(FIELD_PATH);
    // The query returns matches in tree order, so comparing the ids checks the order of the rows
    // as well as their presence.
    const rows = screen.getAllByTestId(/^key-value-user/).map((row) => row.props.testID as string);
    expect(rows).toEqual([
      'key-value-user.teams.udf.form.private',
      'key-value-user.teams.udf.form.exportable',
      'key-value-user.teams.udf.detail.name',
      'key-value-user.teams.udf.form.type',
    ]);
    expect(
      screen.getByText(/Only visible to team administrators and the corresponding/),
    ).toBeTruthy();
    expect(screen.getByText('Jersey')).toBeOnTheScreen();
    expect(screen.getByTestId('key-value-user.teams.udf.form.type')).toHaveTextContent(
      /Number\s*This number is the jersey number\./,
    );
    expect(screen.queryByText('Field is highlighted')).toBeNull();
    // The loaded record itself travels in the route params, so the delete page can name the field
    // without a request of its own.
    fireEvent.press(screen.getByTestId('udf-delete'));
    expect(nav.navigate).toHaveBeenCalledWith('TeamUdfDelete', {
      teamId: 10,
      userDefinedField: jersey,
    });
  });

  it.each<[string, Partial<TeamUserDefinedField>, string[], RegExp]>([
    [
      'an internal featured text field with suggestions',
      {
        type: 'text',
        privacy_mode: 'internal',
        is_private: false,
        is_internal: true,
        is_exportable: false,
        is_featured: true,
        options_enabled: true,
      },
      ['internal', 'featured'],
      /Text\s*When typing, the text field offers suggestions/,
    ],
    [
      'a public yes/no field',
      {
        type: 'boolean',
        privacy_mode: 'public',
        is_private: false,
        is_public: true,
        is_exportable: false,
      },
      [],
      /^Type of fieldYes\/No$/,
    ],
  ])('shows %s with its flag rows', async (_case, change, flags, typeText) => {
    // The change is laid over `jersey`, so `is_jersey_number` stays true in both cases. The yes/no
    // pattern is anchored at both ends and thereby also proves that the jersey note is absent for
    // that type.
    mockApi.get.mockResolvedValue({ ...jersey, ...change });
    renderWithViewer(
      <TeamUdfDetailPage {...props({ teamId: 10, userDefinedFieldId: 301 })} />,
      MANAGER(),
    );
    await settleUntil(() => screen.queryByTestId('team-udf-detail') !== null);
    const rows = screen.getAllByTestId(/^key-value-user/).map((row) => row.props.testID as string);
    // The flags 'internal' and 'featured' give two rows ahead of name and type; an empty list
    // leaves just those two, as a public field has no privacy row.
    expect(rows).toEqual([
      ...flags.map((flag) => `key-value-user.teams.udf.form.${flag}`),
      'key-value-user.teams.udf.detail.name',
      'key-value-user.teams.udf.form.type',
    ]);
    expect(screen.getByTestId('key-value-user.teams.udf.form.type')).toHaveTextContent(typeText);
  });

  it('shows the failure with a retry that loads the field', async () => {
    mockApi.get.mockRejectedValueOnce(new RequestError(500, null, null));
    renderWithViewer(
      <TeamUdfDetailPage {...props({ teamId: 10, userDefinedFieldId: 301 })} />,
      MANAGER(),
    );
    await settleUntil(() => screen.queryByTestId('load-failure') !== null);
    expect(screen.queryByTestId('team-udf-detail')).toBeNull();
    // The good answer is set only once the failure is on screen, so it is the retry press that
    // brings the field.
    mockApi.get.mockResolvedValue(jersey);
    fireEvent.press(screen.getByTestId('load-retry'));
    await settleUntil(() => screen.queryByTestId('team-udf-detail') !== null);
    expect(screen.getByText('Jersey')).toBeOnTheScreen();
  });
});

describe('TeamUdfEditPage', () => {
  const params = { teamId: 10, userDefinedFieldId: 301 };

  it('puts the changed field, reloads list, field, members and profile, and pops two', async () => {
    mockApi.get.mockResolvedValue(jersey);
    const queryClient = createTestQueryClient();
    const keys = invalidated(queryClient);
    const nav = navigation();
    renderWithViewer(<TeamUdfEditPage {...props(params, nav)} />, MANAGER(), { queryClient });
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    expect(screen.getByTestId('field-type-text')).toHaveTextContent('Number');
    fireEvent.changeText(screen.getByTestId('field-name'), 'Shirt');
    await submit();
    await settle();
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    // A change sends the whole definition: only the name was typed, the other six values come from
    // the loaded record, and its id stays out of the body.
    expect(mockApi.put).toHaveBeenCalledWith(FIELD_PATH, {
      name: 'Shirt',
      type: 'number',
      privacy_mode: 'private',
      is_exportable: true,
      is_featured: false,
      is_jersey_number: true,
      options_enabled: false,
    });
    // The list is invalidated with `exact`, which does not reach the longer key of the single
    // field; that one needs its own invalidation.
    expect(keys()).toEqual(
      expect.arrayContaining([
        ['udf', 10, 'members'],
        ['udf', 10, 'members', 301],
        ['members', 10],
      ]),
    );
    expect(loadProfile).toHaveBeenCalled();
    expect(nav.pop).toHaveBeenCalledWith(2);
  });

  it.each(saveFailures)('shows %s and stays', async (_case, error, check) => {
    mockApi.get.mockResolvedValue(jersey);
    mockApi.put.mockRejectedValue(error);
    const nav = navigation();
    renderWithViewer(<TeamUdfEditPage {...props(params, nav)} />, MANAGER());
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    // Nothing is typed here, so the loaded values are submitted as they are.
    await submit();
    await settle();
    check();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['keeps what the user typed over', true, 'Typed'],
    ['takes into an untouched form', false, 'From the server'],
  ])('%s a reload of the field', async (_case, typed, expected) => {
    let name = 'Jersey';
    // `name` is read at each call: the first load answers 'Jersey', the one after the reassignment
    // below 'From the server'.
    mockApi.get.mockImplementation(async () => ({ ...jersey, name }));
    const queryClient = createTestQueryClient();
    renderWithViewer(<TeamUdfEditPage {...props(params)} />, MANAGER(), { queryClient });
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    if (typed) fireEvent.changeText(screen.getByTestId('field-name'), 'Typed');
    name = 'From the server';
    // Invalidating refetches the mounted query at once, even though its data is still within the
    // stale time.
    await act(() => queryClient.invalidateQueries({ queryKey: ['udf', 10, 'members', 301] }));
    await settle();
    // One load on mount and one reload. Without this count the typed case would also pass if no
    // reload had taken place.
    expect(mockApi.get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('field-name').props.value).toBe(expected);
  });

  it('shows a failed load with a retry instead of an empty page', async () => {
    mockApi.get.mockRejectedValueOnce(new RequestError(500, null, null));
    renderWithViewer(<TeamUdfEditPage {...props(params)} />, MANAGER());
    await settleUntil(() => screen.queryByTestId('udf-edit-failure') !== null);
    expect(screen.queryByTestId('team-udf-form')).toBeNull();
    mockApi.get.mockResolvedValue(jersey);
    fireEvent.press(screen.getByTestId('load-retry'));
    await settleUntil(() => screen.queryByTestId('field-name') !== null);
    expect(screen.getByTestId('field-name').props.value).toBe('Jersey');
  });
});

describe('TeamUdfDeletePage', () => {
  // Looked up anew at each use, so that the expectations see the button's current props.
  const confirm = () => screen.getByTestId('udf-delete-confirm');

  it('sends one request however often pressed, then pops two, forgets the field and reloads the list and the members', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Holds the request open until the test calls `answer`, which leaves time to press again while
    // it is pending.
    mockApi.delete.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const queryClient = createTestQueryClient();
    // Seeded so that its removal can be observed after the delete.
    queryClient.setQueryData(['udf', 10, 'members', 301], jersey);
    const keys = invalidated(queryClient);
    const nav = navigation();
    renderWithViewer(
      <TeamUdfDeletePage {...props({ teamId: 10, userDefinedField: jersey }, nav)} />,
      MANAGER(),
      { queryClient },
    );
    // The members stay; what goes are their values of the field.
    expect(
      screen.getByText(
        'Are you sure you really want to delete Jersey? The user defined field and the values stored in it for the team members will be lost.',
      ),
    ).toBeOnTheScreen();
    expect(confirm()).toHaveTextContent('Yes, remove "Jersey"');
    fireEvent.press(confirm());
    await settle(20);
    expect(confirm()).toHaveProp('accessibilityState', { disabled: true, busy: true });
    fireEvent.press(confirm());
    fireEvent.press(confirm());
    await settle(20);
    expect(mockApi.delete).toHaveBeenCalledTimes(1);
    expect(mockApi.delete).toHaveBeenCalledWith(FIELD_PATH);
    expect(nav.pop).not.toHaveBeenCalled();
    await act(async () => answer(null));
    await settle();
    expect(nav.pop).toHaveBeenCalledWith(2);
    // The entry is removed, not invalidated, so the exact list of keys below has none for the
    // field: loading a deleted definition again would be pointless.
    expect(queryClient.getQueryData(['udf', 10, 'members', 301])).toBeUndefined();
    // The members' values carry the field: their rows and pages must not show it any longer.
    expect(keys()).toEqual([
      ['udf', 10, 'members'],
      ['members', 10],
    ]);
    expect(loadProfile).toHaveBeenCalled();
  });

  it('tells the user when the delete fails and lets them try again', async () => {
    // Only the first delete is refused; the second press gets the fake's normal answer and leaves
    // the page.
    mockApi.delete.mockRejectedValueOnce(refused);
    const nav = navigation();
    renderWithViewer(
      <TeamUdfDeletePage {...props({ teamId: 10, userDefinedField: jersey }, nav)} />,
      MANAGER(),
    );
    fireEvent.press(confirm());
    // The delete page hands the error object itself to the toast, where the forms pass its message
    // and `false`.
    await waitFor(() => expect(mockToast.error).toHaveBeenCalledWith(refused));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(confirm()).toHaveProp('accessibilityState', { disabled: false, busy: false });
    fireEvent.press(confirm());
    await settle();
    expect(mockApi.delete).toHaveBeenCalledTimes(2);
    expect(nav.pop).toHaveBeenCalledWith(2);
  });

  it('renders nothing without the field', () => {
    renderWithViewer(<TeamUdfDeletePage {...props({ teamId: 10 })} />, MANAGER());
    expect(screen.queryByTestId('udf-delete-confirm')).toBeNull();
  });
});
