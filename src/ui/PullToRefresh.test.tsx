/*
 * Checks that the refresh indicator shows from the pull until the load settles, for a resolved and
 * a rejected load alike. The test settles the promise by hand, so it can look at the state in
 * between.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderWithProviders } from '../test/TestProviders';
import { PullToRefresh } from './PullToRefresh';

/**
 * The promise executor runs synchronously, so the placeholder settle is already replaced when this
 * returns.
 */
function deferred() {
  let settle: (ok: boolean) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('offline')));
  });
  return { promise, settle };
}

const control = () => screen.getByTestId('list').props.refreshControl;

describe('PullToRefresh', () => {
  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('shows the indicator from the pull until the load %s', async (_case, ok) => {
    const load = deferred();
    const onLoad = jest.fn(() => load.promise);
    renderWithProviders(
      <PullToRefresh onLoad={onLoad}>
        {(refreshControl) => <ScrollView testID="list" refreshControl={refreshControl} />}
      </PullToRefresh>,
    );
    expect(control().props.refreshing).toBe(false);
    // onLoad runs a microtask after the pull; the async act lets it happen before the checks.
    await act(async () => control().props.onRefresh());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => load.settle(ok));
    expect(control().props.refreshing).toBe(false);
  });
});
