import type { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithProviders as render } from '../../test/TestProviders';
import { ItemLoader } from './ItemLoader';
import { ListLoader } from './ListLoader';

const mockGet = jest.fn<Promise<unknown>, [string]>();
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => ({ get: mockGet }),
}));

interface Team {
  name: string;
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const spinner = () => screen.queryByTestId('loading-indicator');

// Every cache of a test is cleared afterwards, so no timers outlive it.
const clients: QueryClient[] = [];
function renderWithProviders(ui: ReactElement) {
  const view = render(ui);
  clients.push(view.queryClient);
  return view;
}

beforeEach(() => mockGet.mockReset());
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

describe('ItemLoader', () => {
  it('sends one request for two loaders on one key, and both show the answer', async () => {
    mockGet.mockResolvedValue({ name: 'FC Riverside' });
    renderWithProviders(
      <>
        <ItemLoader<Team> url="/teams/10" queryKey={['teams', 10]}>
          {(team) => <Text testID="first">{team.name}</Text>}
        </ItemLoader>
        <ItemLoader<Team> url="/teams/10" queryKey={['teams', 10]}>
          {(team) => <Text testID="second">{team.name}</Text>}
        </ItemLoader>
      </>,
    );
    expect(await screen.findByTestId('first')).toHaveTextContent('FC Riverside');
    expect(screen.getByTestId('second')).toHaveTextContent('FC Riverside');
    expect(mockGet).toHaveBeenCalledTimes(1);
    expect(mockGet).toHaveBeenCalledWith('/teams/10');
  });

  it.each([
    ['shows the spinner in place of the content', undefined, false],
    ['keeps the content with the indicator turned off', false, true],
  ])('on invalidation %s', async (_case, showLoadingIndicator, contentStays) => {
    mockGet.mockResolvedValueOnce({ name: 'Old' });
    const { queryClient } = renderWithProviders(
      <ItemLoader<Team>
        url="/teams/10"
        queryKey="teams"
        showLoadingIndicator={showLoadingIndicator}
      >
        {(team) => <Text testID="name">{team.name}</Text>}
      </ItemLoader>,
    );
    expect(await screen.findByTestId('name')).toHaveTextContent('Old');
    const next = deferred<Team>();
    mockGet.mockReturnValueOnce(next.promise);
    await act(async () => {
      void queryClient.invalidateQueries({ queryKey: ['teams'] });
    });
    await waitFor(() => expect(mockGet).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(spinner() !== null).toBe(!contentStays));
    expect(screen.queryByTestId('name') !== null).toBe(contentStays);
    await act(async () => next.resolve({ name: 'New' }));
    await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('New'));
  });

  it('shows neither spinner nor content while loading with the indicator set to false', () => {
    mockGet.mockReturnValue(new Promise(() => undefined));
    renderWithProviders(
      <ItemLoader<Team> url="/teams/10" queryKey={['teams', 10]} loadingIndicator={false}>
        {(team) => <Text testID="name">{team.name}</Text>}
      </ItemLoader>,
    );
    expect(spinner()).toBeNull();
    expect(screen.queryByTestId('name')).toBeNull();
  });

  it('renders nothing and tells onLoad nothing for an absent answer', async () => {
    mockGet.mockResolvedValue(null);
    const onLoad = jest.fn();
    const children = jest.fn(() => <Text>content</Text>);
    renderWithProviders(
      <ItemLoader url="/teams/10" queryKey={['teams', 10]} onLoad={onLoad}>
        {children}
      </ItemLoader>,
    );
    await waitFor(() => expect(mockGet).toHaveBeenCalled());
    await waitFor(() => expect(spinner()).toBeNull());
    expect(screen.queryByText('content')).toBeNull();
    expect(children).not.toHaveBeenCalled();
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('calls onLoad after each request with the new data', async () => {
    mockGet.mockResolvedValueOnce({ name: 'One' }).mockResolvedValueOnce({ name: 'Two' });
    const onLoad = jest.fn();
    let reload: () => Promise<unknown> = async () => undefined;
    renderWithProviders(
      <ItemLoader<Team> url="/teams/10" queryKey={['teams', 10]} onLoad={onLoad}>
        {(team, refetch) => {
          reload = refetch;
          return <Text>{team.name}</Text>;
        }}
      </ItemLoader>,
    );
    await waitFor(() => expect(onLoad).toHaveBeenCalledWith({ name: 'One' }));
    await act(() => reload().then(() => undefined));
    await waitFor(() => expect(onLoad).toHaveBeenLastCalledWith({ name: 'Two' }));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('neither renders nor calls onLoad after leaving the screen mid-request', async () => {
    const pending = deferred<Team>();
    mockGet.mockReturnValue(pending.promise);
    const onLoad = jest.fn();
    const { unmount, queryClient } = renderWithProviders(
      <ItemLoader<Team> url="/teams/10" queryKey={['teams', 10]} onLoad={onLoad}>
        {(team) => <Text>{team.name}</Text>}
      </ItemLoader>,
    );
    unmount();
    await act(async () => pending.resolve({ name: 'Late' }));
    expect(onLoad).not.toHaveBeenCalled();
    await waitFor(() => expect(queryClient.getQueryData(['teams', 10])).toEqual({ name: 'Late' }));
  });
});

describe('ListLoader', () => {
  it('hands the results, also an empty list, to children and onLoad', async () => {
    mockGet.mockResolvedValue({ results: [], count: 0 });
    const onLoad = jest.fn();
    renderWithProviders(
      <ListLoader<Team> url="/teams" queryKey={['teams']} onLoad={onLoad}>
        {(teams) => <Text testID="count">{`${teams.length} teams`}</Text>}
      </ListLoader>,
    );
    expect(await screen.findByTestId('count')).toHaveTextContent('0 teams');
    await waitFor(() => expect(onLoad).toHaveBeenCalledWith([]));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('keeps only the results of the answer', async () => {
    mockGet.mockResolvedValue({ results: [{ name: 'A' }, { name: 'B' }], count: 2 });
    renderWithProviders(
      <ListLoader<Team> url="/teams" queryKey="teams">
        {(teams) => <Text testID="names">{teams.map((t) => t.name).join(',')}</Text>}
      </ListLoader>,
    );
    expect(await screen.findByTestId('names')).toHaveTextContent('A,B');
  });

  it('hands an empty list after a failed first request', async () => {
    mockGet.mockRejectedValue(new Error('down'));
    const onLoad = jest.fn();
    renderWithProviders(
      <ListLoader<Team> url="/teams" queryKey="teams" onLoad={onLoad}>
        {(teams) => <Text testID="count">{`${teams.length} teams`}</Text>}
      </ListLoader>,
    );
    expect(await screen.findByTestId('count')).toHaveTextContent('0 teams');
    expect(onLoad).not.toHaveBeenCalled();
  });
});
