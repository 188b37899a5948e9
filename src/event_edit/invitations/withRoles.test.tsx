/*
 * Exercises withRoles through the rendered tree, with the API's get replaced by a mock so that
 * each test decides when and how the role request ends. A small component prints its props as
 * JSON, and the tests parse that text to see which roles and choices arrived. They cover the first
 * load, an empty answer, a failure, a reload over cached data and a list passed in by the caller.
 * The mock is shared and reset before each test, and each test clears the query clients it used.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/TestProviders';
import { withRoles, type WithRolesProps } from './withRoles';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock". The variable is read when useApi is called, by which time it is
 * set.
 */
const mockGet = jest.fn();
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => ({ get: mockGet }),
}));

function Listing({ roles, roleMap, teamId, note }: WithRolesProps & { note?: string }) {
  return (
    <Text testID="listing">
      {JSON.stringify({ teamId, note, roles: roles.map((r) => r.id), choices: roleMap })}
    </Text>
  );
}
const WithRolesListing = withRoles(Listing);

const read = () => JSON.parse(String(screen.getByTestId('listing').props.children));

describe('withRoles', () => {
  beforeEach(() => mockGet.mockReset());

  it('waits for the first answer, then passes the served roles and their choices in order', async () => {
    mockGet.mockResolvedValue({
      results: [
        { id: 2, name: 'Player', color: '#2e7d32', members: 4 },
        { id: 1, name: 'Player', color: '#1565c0', members: 0 },
      ],
    });
    const view = renderWithProviders(<WithRolesListing teamId={10} note="kept" />);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await screen.findByTestId('listing');
    expect(mockGet).toHaveBeenCalledWith('/teams/10/roles');
    expect(read()).toEqual({
      teamId: 10,
      note: 'kept',
      roles: [2, 1],
      choices: [
        {
          role_id: '2',
          label: 'Player',
          color: '#2e7d32',
          members: 4,
          invite: false,
          default_accepted: false,
        },
        {
          role_id: '1',
          label: 'Player',
          color: '#1565c0',
          members: 0,
          invite: false,
          default_accepted: false,
        },
      ],
    });
    view.queryClient.clear();
  });

  it('renders with empty lists for a team without roles and after a failed load', async () => {
    mockGet.mockResolvedValueOnce({ results: [] });
    const first = renderWithProviders(<WithRolesListing teamId={10} />);
    await screen.findByTestId('listing');
    expect(read()).toMatchObject({ roles: [], choices: [] });
    first.unmount();
    first.queryClient.clear();

    mockGet.mockRejectedValueOnce(new Error('offline'));
    const second = renderWithProviders(<WithRolesListing teamId={11} />);
    await screen.findByTestId('listing');
    expect(read()).toMatchObject({ roles: [], choices: [] });
    second.queryClient.clear();
  });

  it('keeps the component on screen while a cached list reloads', async () => {
    // Whatever asks after the reload began gets the new list, however the refetches fall.
    let served: Promise<unknown> = Promise.resolve({
      results: [{ id: 1, name: 'Coach', color: '#1565c0', members: 1 }],
    });
    mockGet.mockImplementation(() => served);
    const view = renderWithProviders(<WithRolesListing teamId={10} />);
    await screen.findByTestId('listing');
    let finish: (value: unknown) => void = () => undefined;
    // This promise stays pending until finish is called, which holds the reload open while the
    // checks in between run.
    served = new Promise((resolve) => (finish = resolve));
    act(() => {
      view.queryClient.invalidateQueries({ queryKey: ['roles', 10] }).catch(() => undefined);
    });
    // The cached list still counts as data, so fetching alone does not bring the indicator back.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(read().roles).toEqual([1]);
    await act(async () => finish({ results: [] }));
    expect(read().roles).toEqual([]);
    view.queryClient.clear();
  });

  it('lets lists given to the wrapper win', async () => {
    mockGet.mockResolvedValue({
      results: [{ id: 1, name: 'Coach', color: '#1565c0', members: 1 }],
    });
    // An empty roleMap is still a given prop, so it replaces the loaded choice while roles keeps
    // the served one.
    const view = renderWithProviders(<WithRolesListing teamId={10} roleMap={[]} />);
    await screen.findByTestId('listing');
    expect(read()).toMatchObject({ roles: [1], choices: [] });
    view.queryClient.clear();
  });
});
