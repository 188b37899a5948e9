/*
 * Checks what the two loaders show and report across the life of a request: first load, reload,
 * failure, retry and leaving the screen. The API hook is replaced so that `mockGet` supplies the
 * answers, while the query cache is real and can be invalidated or refetched from a test. Tests
 * that look at a state in the middle of a request hold the answer back with `deferred` and release
 * it later. Mock answers and caches are reset around each test, so none of them depends on an
 * earlier one.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { i18n } from '../../core/i18n/i18n';
import { RequestError } from '../../core/request/RequestError';
import { RequestTimeoutError, UnreadableAnswerError } from '../../core/request/requestFailures';
import { renderWithProviders as render } from '../../test/TestProviders';
import { ItemLoader } from './ItemLoader';
import { ListLoader } from './ListLoader';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factory refer to outside variables
 * only when the name starts with "mock", so that prefix has to stay.
 */
const mockGet = jest.fn<Promise<unknown>, [string]>();
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  // `mockGet` is read when the hook runs, not when the factory does, so it is already initialised
  // by then.
  useApi: () => ({ get: mockGet }),
}));

interface Team {
  name: string;
}

/**
 * Gives a promise together with the function that settles it. The executor runs at once inside the
 * constructor, so `resolve` is the real one before it is returned; the empty function only
 * satisfies the type.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Uses a query that gives null when nothing matches, so the same helper serves checks for presence
 * and for absence.
 */
const spinner = () => screen.queryByTestId('loading-indicator');

// Every cache of a test is cleared afterwards, so no timers outlive it.
const clients: QueryClient[] = [];
/**
 * Stands in for the imported helper of the same name and remembers the cache of each rendered view
 * for the cleanup below.
 */
function renderWithProviders(ui: ReactElement) {
  const view = render(ui);
  clients.push(view.queryClient);
  return view;
}

// A reset also drops answers queued with the `Once` variants, so one left over from a test cannot
// reach the next.
beforeEach(() => mockGet.mockReset());
// `splice(0)` returns the collected clients and empties the list in the same step, so no client is
// cleared again after a later test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

describe('ItemLoader', () => {
  // Both loaders mount with an equal key, and the query cache joins their loads into one request.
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
    ['with the indicator on', undefined],
    ['with the indicator turned off', false],
  ])('keeps the content on screen while an invalidation reloads it, %s', async (_case, show) => {
    mockGet.mockResolvedValueOnce({ name: 'Old' });
    const { queryClient } = renderWithProviders(
      <ItemLoader<Team> url="/teams/10" queryKey="teams" showLoadingIndicator={show}>
        {(team) => <Text testID="name">{team.name}</Text>}
      </ItemLoader>,
    );
    expect(await screen.findByTestId('name')).toHaveTextContent('Old');
    const next = deferred<Team>();
    // The second answer is held back, which keeps the reload open long enough to check that the
    // old content stays.
    mockGet.mockReturnValueOnce(next.promise);
    await act(async () => {
      // The promise is not awaited because it waits for the refetch, which cannot finish before
      // `next` is resolved below. The loader was given the plain string "teams" and the key here
      // is an array, so the test also needs the loader to store a string key in array form.
      void queryClient.invalidateQueries({ queryKey: ['teams'] });
    });
    await waitFor(() => expect(mockGet).toHaveBeenCalledTimes(2));
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('name')).toHaveTextContent('Old');
    await act(async () => next.resolve({ name: 'New' }));
    await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('New'));
  });

  // `showLoadingIndicator` set to false does not silence the first load: with no content to keep
  // on screen, the spinner still appears.
  it('shows the spinner while nothing is cached, even with the indicator turned off', async () => {
    const pending = deferred<Team>();
    mockGet.mockReturnValue(pending.promise);
    renderWithProviders(
      <ItemLoader<Team> url="/teams/10" queryKey="teams" showLoadingIndicator={false}>
        {(team) => <Text testID="name">{team.name}</Text>}
      </ItemLoader>,
    );
    expect(spinner()).toBeTruthy();
    await act(async () => pending.resolve({ name: 'Now' }));
    expect(await screen.findByTestId('name')).toHaveTextContent('Now');
  });

  // `loadingIndicator` is a different prop from `showLoadingIndicator`: set to false it removes
  // the spinner from the first load too, and the screen stays empty.
  it('shows neither spinner nor content while loading with the indicator set to false', () => {
    // This promise never settles, so the loader stays in its first load for the whole test.
    mockGet.mockReturnValue(new Promise(() => undefined));
    renderWithProviders(
      <ItemLoader<Team> url="/teams/10" queryKey={['teams', 10]} loadingIndicator={false}>
        {(team) => <Text testID="name">{team.name}</Text>}
      </ItemLoader>,
    );
    expect(spinner()).toBeNull();
    expect(screen.queryByTestId('name')).toBeNull();
  });

  // An absent record is no answer the screen can use: it fails, with a retry.
  it('shows the failure and tells onLoad nothing for an absent answer', async () => {
    mockGet.mockResolvedValue(null);
    const onLoad = jest.fn();
    const children = jest.fn(() => <Text>content</Text>);
    renderWithProviders(
      <ItemLoader url="/teams/10" queryKey={['teams', 10]} onLoad={onLoad}>
        {children}
      </ItemLoader>,
    );
    await waitFor(() => expect(mockGet).toHaveBeenCalled());
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(screen.queryByText('content')).toBeNull();
    // The children function must not run at all, since it would receive null where it expects a
    // record.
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
          // Keeps the refetch function that the loader hands to its children, so the test can
          // start the second load from outside.
          reload = refetch;
          return <Text>{team.name}</Text>;
        }}
      </ItemLoader>,
    );
    await waitFor(() => expect(onLoad).toHaveBeenCalledWith({ name: 'One' }));
    // `act` waits for the reload to end; the extra `then` drops the query result, which the test
    // does not use.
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
    // The loader is gone before the answer arrives, so the answer has no screen to go to.
    unmount();
    await act(async () => pending.resolve({ name: 'Late' }));
    expect(onLoad).not.toHaveBeenCalled();
    // Leaving does not cancel the request: its answer still lands in the cache under the same key.
    await waitFor(() => expect(queryClient.getQueryData(['teams', 10])).toEqual({ name: 'Late' }));
  });
});

describe('ListLoader', () => {
  // An empty list is a valid answer, unlike the null record above, so the children render and
  // `onLoad` receives the empty array.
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

  // The children get the array from `results`, not the object around it, so `count` does not reach
  // them.
  it('keeps only the results of the answer', async () => {
    mockGet.mockResolvedValue({ results: [{ name: 'A' }, { name: 'B' }], count: 2 });
    renderWithProviders(
      <ListLoader<Team> url="/teams" queryKey="teams">
        {(teams) => <Text testID="names">{teams.map((t) => t.name).join(',')}</Text>}
      </ListLoader>,
    );
    expect(await screen.findByTestId('names')).toHaveTextContent('A,B');
  });

  it('keeps a loaded list, not the spinner, while it reloads', async () => {
    mockGet.mockResolvedValueOnce({ results: [{ name: 'A' }] });
    const { queryClient } = renderWithProviders(
      <ListLoader<Team> url="/teams" queryKey="teams">
        {(teams) => <Text testID="names">{teams.map((t) => t.name).join(',')}</Text>}
      </ListLoader>,
    );
    expect(await screen.findByTestId('names')).toHaveTextContent('A');
    const next = deferred<{ results: Team[] }>();
    mockGet.mockReturnValueOnce(next.promise);
    await act(async () => {
      void queryClient.invalidateQueries({ queryKey: ['teams'] });
    });
    // The reload is still open here, so the list on screen can only be the cached one.
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('names')).toHaveTextContent('A');
    await act(async () => next.resolve({ results: [{ name: 'A' }, { name: 'B' }] }));
    await waitFor(() => expect(screen.getByTestId('names')).toHaveTextContent('A,B'));
  });
});

// The loaders under failing answers: what the screen shows, and that a retry recovers.
describe.each([
  ['ItemLoader', 'item'],
  ['ListLoader', 'list'],
] as const)('%s when loading fails', (_name, kind) => {
  // Shapes one name as each loader expects it: "Back" becomes a record with that name for the
  // item, and a `results` array with one such record for the list.
  const answerFor = (name: string) => (kind === 'item' ? { name } : { results: [{ name }] });
  // Both kinds draw under the same test id, so the cases below need no branches. The list writes
  // "empty" when it has no rows, which makes a failure mistaken for an empty list visible as
  // content.
  function renderLoader() {
    return renderWithProviders(
      kind === 'item' ? (
        <ItemLoader<Team> url="/teams/10" queryKey={['teams', 10]}>
          {(team) => <Text testID="content">{team.name}</Text>}
        </ItemLoader>
      ) : (
        <ListLoader<Team> url="/teams/10" queryKey={['teams', 10]}>
          {(teams) => <Text testID="content">{teams.map((t) => t.name).join(',') || 'empty'}</Text>}
        </ListLoader>
      ),
    );
  }

  // HTTP statuses, a transport error, a timeout and an unreadable body have to end in the same
  // failure view, because none of them gives the screen anything to draw.
  it.each([
    ['a 500', new RequestError(500, null, null)],
    ['a 503', new RequestError(503, null, null)],
    ['a 404', new RequestError(404, null, null)],
    ['a 403', new RequestError(403, null, null)],
    ['a transport failure', new TypeError('Network request failed')],
    ['a timeout', new RequestTimeoutError('/teams/10', 30000)],
    ['an unreadable answer', new UnreadableAnswerError(200, '/teams/10')],
  ])(
    'after %s first: the failure with a retry, never content or an empty state',
    async (_c, error) => {
      mockGet.mockRejectedValueOnce(error);
      renderLoader();
      expect(await screen.findByTestId('load-failure')).toBeTruthy();
      expect(screen.queryByTestId('content')).toBeNull();
      // The good answer is queued only after the failure is on screen, so it is the press on retry
      // that uses it.
      mockGet.mockResolvedValueOnce(answerFor('Back'));
      fireEvent.press(screen.getByTestId('load-retry'));
      expect(await screen.findByTestId('content')).toHaveTextContent('Back');
      expect(screen.queryByTestId('load-failure')).toBeNull();
    },
  );

  it('names a timeout in the words of the texts', async () => {
    mockGet.mockRejectedValueOnce(new RequestTimeoutError('/teams/10', 30000));
    renderLoader();
    // The expected text comes from the translation key, so the check is about which message is
    // chosen and not about its wording.
    expect(await screen.findByText(i18n.t('app.load.timeout'))).toBeTruthy();
  });

  it('after a failed reload: the last content stays with a notice and a retry', async () => {
    mockGet.mockResolvedValueOnce(answerFor('Old'));
    const { queryClient } = renderLoader();
    expect(await screen.findByTestId('content')).toHaveTextContent('Old');
    mockGet.mockRejectedValueOnce(new RequestError(500, null, null));
    await act(async () => {
      // Awaiting is fine although the request fails: the client's refetch swallows the error by
      // default and leaves it in the query's state, where the loader picks it up.
      await queryClient.refetchQueries({ queryKey: ['teams', 10] });
    });
    expect(await screen.findByTestId('load-stale-notice')).toBeTruthy();
    expect(screen.getByTestId('content')).toHaveTextContent('Old');
    mockGet.mockResolvedValueOnce(answerFor('New'));
    // The notice over old content uses the same retry id as the full failure view, and a
    // successful retry has to remove the notice.
    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(screen.getByTestId('content')).toHaveTextContent('New'));
    expect(screen.queryByTestId('load-stale-notice')).toBeNull();
  });
});

describe('loaders with a quiet failure (a detail inside a card)', () => {
  // With `quietFailure` a detail that cannot load simply stays out of its card, without a message
  // or a notice. The test walks through a failed first load, a good reload and a failed reload in
  // turn.
  it.each(['item', 'list'] as const)(
    'a %s shows nothing for a failed first load and keeps its content after a failed reload',
    async (kind) => {
      mockGet.mockRejectedValueOnce(new RequestError(500, null, null));
      const ui =
        kind === 'item' ? (
          <ItemLoader<Team> url="/w" queryKey={['w']} quietFailure>
            {(team) => <Text testID="content">{team.name}</Text>}
          </ItemLoader>
        ) : (
          <ListLoader<Team> url="/w" queryKey={['w']} quietFailure>
            {(teams) => <Text testID="content">{teams.map((t) => t.name).join(',')}</Text>}
          </ListLoader>
        );
      const { queryClient } = renderWithProviders(ui);
      await waitFor(() => expect(mockGet).toHaveBeenCalledTimes(1));
      // A quiet failure draws nothing, so the vanished spinner is the sign that the load has
      // ended. Without this wait the two checks below would also pass while it is still running.
      await waitFor(() => expect(spinner()).toBeNull());
      expect(screen.queryByTestId('load-failure')).toBeNull();
      expect(screen.queryByTestId('content')).toBeNull();
      mockGet.mockResolvedValueOnce(
        kind === 'item' ? { name: 'Sun' } : { results: [{ name: 'Sun' }] },
      );
      await act(async () => {
        // No failure view is drawn here to offer a retry, so the reload starts from the client.
        await queryClient.refetchQueries({ queryKey: ['w'] });
      });
      expect(await screen.findByTestId('content')).toHaveTextContent('Sun');
      mockGet.mockRejectedValueOnce(new RequestError(500, null, null));
      await act(async () => {
        await queryClient.refetchQueries({ queryKey: ['w'] });
      });
      // The cached record outlives the failed reload. The loud loaders add a stale notice in this
      // state; the quiet ones leave it out.
      expect(screen.getByTestId('content')).toHaveTextContent('Sun');
      expect(screen.queryByTestId('load-stale-notice')).toBeNull();
    },
  );
});
