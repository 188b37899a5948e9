/*
 * Tests the list of a team's custom fields: the marks, name and type in a row, the presses that
 * open or add a field, and the sort mode with its saving. Rows are read as flat lists of words, so
 * both the presence and the sequence of the marks are compared at once. Sorting runs against a
 * fake API and a real query cache, and the results are checked in the request, the rows and the
 * cache.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestError } from '../../core/request/RequestError';
import { Icon } from '../../core/theme/Icon';
import { hideAllToasts, toastDispatcher } from '../../core/widgets/toastService';
import { createTestQueryClient, renderWithProviders } from '../../test/TestProviders';
import type { TeamUserDefinedField } from '../records';
import { fakeApi, type FakeApi, field, settle } from '../testing/teamFixtures';
import { TeamUdfList } from './TeamUdfList';

/**
 * The prefix "mock" is required, since the mock factory below is moved above the imports and may
 * refer to outside variables only under such a name.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  // Looked up on each call, so the API created before a test is the one its components use.
  useApi: () => mockApi,
}));

const toasts = () => toastDispatcher.get().map((toast) => toast.text);
/**
 * A field that earns no mark. Exportable has to be switched off by hand, because the fixture's
 * fields carry that mark unless told otherwise.
 */
const plain = (id: number, type: TeamUserDefinedField['type'] = 'text') =>
  field(id, type, 'public', { is_exportable: false });
// Icons and texts of a row, in the order they stand.
const rowParts = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        (typeof node.props.testID === 'string' || (node.type as string) === 'Text'),
    )
    .map((node) => {
      // A mark is reduced to its kind: "team-udf-is_featured-1" becomes "featured". Other nodes
      // give their text if they hold a single string; containers such as the row itself give null
      // and are filtered out.
      const id = node.props.testID as string | undefined;
      if (id?.startsWith('team-udf-is_')) return id.replace(/^team-udf-is_(\w+)-\d+$/, '$1');
      const text = node.props.children;
      return typeof text === 'string' ? text : null;
    })
    .filter((part): part is string => part !== null && part !== '');

function renderList(fields: TeamUserDefinedField[]) {
  const queryClient = createTestQueryClient();
  // The key under which the saved order is expected later, filled with the same fields the
  // component receives.
  queryClient.setQueryData(['udf', 10, 'members'], { results: fields });
  const onClick = jest.fn();
  const onCreate = jest.fn();
  renderWithProviders(
    <TeamUdfList
      userDefinedFields={fields}
      teamId={10}
      onTeamUserDefinedFieldClick={onClick}
      onCreateTeamUserDefinedFieldClick={onCreate}
    />,
    { queryClient },
  );
  return { queryClient, onClick, onCreate };
}

beforeEach(() => {
  mockApi = fakeApi();
});
// A toast left showing would keep its hiding timer running past the file.
afterEach(() => act(() => hideAllToasts()));

describe('TeamUdfList', () => {
  it('marks a featured, private and exportable field with star, shield and printer before its name, then its type', () => {
    renderList([
      field(1, 'number', 'private', { name: 'Shirt', is_featured: true, is_exportable: true }),
    ]);
    expect(rowParts('team-udf-row-1')).toEqual([
      'featured',
      'private',
      'exportable',
      'Shirt',
      'Number',
    ]);
    // Finds the icons by component and reads their glyph names, because the test ids tell the kind
    // of mark but not the picture. The closing chevron has no mark id, so it appears here and not
    // in the list above.
    const glyphs = screen
      .getByTestId('team-udf-row-1')
      .findAll((node) => node.type === Icon)
      .map((node) => node.props.name as string);
    expect(glyphs).toEqual(['ios-star', 'ios-shield', 'ios-print', 'ios-chevron-forward']);
  });

  it.each<[string, TeamUserDefinedField, string[]]>([
    [
      'an internal field: the lock',
      field(2, 'date', 'internal', { name: 'Notes', is_exportable: false }),
      ['internal', 'Notes', 'Date'],
    ],
    [
      'all four marks in their order',
      field(3, 'boolean', 'private', { name: 'All', is_featured: true, is_internal: true }),
      ['featured', 'private', 'internal', 'exportable', 'All', 'Yes/No'],
    ],
    [
      'a plain field: no marks',
      { ...plain(4, 'phone_number'), name: 'Phone' },
      ['Phone', 'Phone number'],
    ],
  ])('%s', (_case, entry, parts) => {
    renderList([entry]);
    // The lists must match exactly, so a mark too many fails just like a missing one or a wrong
    // sequence.
    expect(rowParts(`team-udf-row-${entry.id}`)).toEqual(parts);
  });

  it('opens a field and the add entry', () => {
    const fields = [plain(1), plain(2)];
    const { onClick, onCreate } = renderList(fields);
    fireEvent.press(screen.getByTestId('team-udf-row-2'));
    // Compared with the second field, the one whose row was pressed, so a handler given the wrong
    // entry fails.
    expect(onClick).toHaveBeenCalledWith(fields[1]);
    fireEvent.press(screen.getByTestId('team-udf-add'));
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  it('in sort mode hides the add entry and the type, keeps the marks, and saves the order', async () => {
    const fields = [
      field(1, 'number', 'private', { name: 'Shirt' }),
      { ...plain(2), name: 'Nick' },
      { ...plain(3), name: 'School' },
    ];
    const { onClick, queryClient } = renderList(fields);
    fireEvent.press(screen.getByTestId('team-udf-sort'));
    expect(screen.queryByTestId('team-udf-add')).toBeNull();
    // The marks stay in front of the name, while the type "Number" is gone.
    expect(rowParts('sort-row-1')).toEqual(['private', 'exportable', 'Shirt']);
    fireEvent.press(screen.getByTestId('sort-row-1'));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sort-down-1'));
    fireEvent.press(screen.getByTestId('sort-save'));
    await settle();
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    // Moving 1 down once turns 1,2,3 into 2,1,3. The path names the members' fields, matching the
    // last part of the cache key.
    expect(mockApi.put).toHaveBeenCalledWith('/teams/10/udf/members/order', { order: [2, 1, 3] });
    expect(screen.getAllByTestId(/^team-udf-row-/).map((row) => row.props.testID)).toEqual([
      'team-udf-row-2',
      'team-udf-row-1',
      'team-udf-row-3',
    ]);
    const cached = queryClient.getQueryData<{ results: TeamUserDefinedField[] }>([
      'udf',
      10,
      'members',
    ]);
    // The cache must hold the new order too, or a list built from it later would fall back to the
    // old one.
    expect(cached?.results.map((entry) => entry.id)).toEqual([2, 1, 3]);
  });

  it('has the members, whose values follow the order, loaded again after saving', async () => {
    const { queryClient } = renderList([plain(1), plain(2)]);
    queryClient.setQueryData(['members', 10], { results: [] });
    // A single member cached below the list's key, to show that the mark reaches the longer key as
    // well.
    queryClient.setQueryData(['members', 10, 101], { id: 101 });
    fireEvent.press(screen.getByTestId('team-udf-sort'));
    fireEvent.press(screen.getByTestId('sort-up-2'));
    fireEvent.press(screen.getByTestId('sort-save'));
    await settle();
    expect(queryClient.getQueryState(['members', 10])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['members', 10, 101])?.isInvalidated).toBe(true);
  });

  it("goes back to the server's order with a toast when the save fails, and cancel sends nothing", async () => {
    // Refuses one request only; the cancelled round later in the test must not send a second.
    mockApi.put.mockRejectedValueOnce(new RequestError(422, { message: 'List changed' }, null));
    renderList([plain(1), plain(2)]);
    fireEvent.press(screen.getByTestId('team-udf-sort'));
    fireEvent.press(screen.getByTestId('sort-up-2'));
    fireEvent.press(screen.getByTestId('sort-save'));
    await settle();
    // With status 422 the server's own message is shown as it is.
    expect(toasts()).toEqual(['List changed']);
    expect(screen.getAllByTestId(/^team-udf-row-/).map((row) => row.props.testID)).toEqual([
      'team-udf-row-1',
      'team-udf-row-2',
    ]);

    // The sort action is there again, so the failed save has ended the sort mode.
    fireEvent.press(screen.getByTestId('team-udf-sort'));
    fireEvent.press(screen.getByTestId('sort-up-2'));
    fireEvent.press(screen.getByTestId('sort-cancel'));
    await settle();
    // Still the one call from the failed save: the cancelled move added none.
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId(/^team-udf-row-/).map((row) => row.props.testID)).toEqual([
      'team-udf-row-1',
      'team-udf-row-2',
    ]);
  });
});
