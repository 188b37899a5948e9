/*
 * Tests lazyScreen with loaders whose outcomes are scripted, following a screen from its loading
 * state to the content or the error display. The number of loader calls shows whether a retry or a
 * cached module was used. Most tests run on real timers and wait for the text to appear; the one
 * about a load that hangs moves fake time by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/TestProviders';
import { lazyScreen } from './lazyScreen';

/**
 * The name in the text shows that properties given to the lazy wrapper reach the loaded screen.
 */
function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/** A loader that answers with the given outcomes in turn; 'hang' never settles. */
function loaderOf(...outcomes: ('ok' | 'fail' | 'hang')[]) {
  // Each call uses up one outcome, and calls beyond the list succeed. The mock also counts the
  // attempts.
  return jest.fn(() => {
    const outcome = outcomes.shift() ?? 'ok';
    if (outcome === 'hang') return new Promise<typeof Greeting>(() => undefined);
    if (outcome === 'fail') return Promise.reject(new Error('Loading module failed'));
    return Promise.resolve(Greeting);
  });
}

/**
 * A load passes through several promise steps before React can draw its result, and advancing fake
 * timers does not wait for them. Ten microtask turns inside act let such a chain finish.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('lazyScreen', () => {
  // React reports an error caught by a boundary on the console; here that is expected.
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Restores the real console method, so errors outside these tests are printed again.
  afterEach(() => consoleError.mockRestore());

  it('shows its loading state, then the screen with its properties', async () => {
    const load = loaderOf('ok');
    const Lazy = lazyScreen(load);
    renderWithProviders(<Lazy name="Ann" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('hello Ann')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load once more by itself', async () => {
    const load = loaderOf('fail', 'ok');
    const Lazy = lazyScreen(load);
    renderWithProviders(<Lazy name="Ben" />);
    expect(await screen.findByText('hello Ben')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('lazy-screen-failure')).toBeNull();
  });

  it('after a second failure shows the error display, whose retry loads it', async () => {
    const load = loaderOf('fail', 'fail', 'ok');
    const Lazy = lazyScreen(load);
    renderWithProviders(<Lazy name="Cy" />);
    expect(await screen.findByTestId('lazy-screen-failure')).toBeTruthy();
    expect(screen.getByText('Could not load')).toBeTruthy();
    // Both calls were made without the user: the first attempt and its automatic repeat. The press
    // below adds the third.
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    expect(await screen.findByText('hello Cy')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('never keeps the spinner: a load without answer ends in the error display', async () => {
    jest.useFakeTimers();
    try {
      const load = loaderOf('hang', 'hang');
      // The second argument limits each attempt to 1000 ms. The first attempt runs out after 1000
      // ms and starts the second call; after another 1000 ms that one has run out too and the
      // error display appears.
      const Lazy = lazyScreen(load, 1000);
      renderWithProviders(<Lazy name="Di" />);
      await settle();
      expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await settle();
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await settle();
      expect(screen.getByTestId('lazy-screen-failure')).toBeTruthy();
    } finally {
      // Stands in finally so that a failed expectation cannot leave fake timers on for the later
      // tests, which wait in real time.
      jest.useRealTimers();
    }
  });

  it('renders at once for a later visit and loads only once', async () => {
    const load = loaderOf('ok');
    const Lazy = lazyScreen(load);
    await Lazy.preload();
    renderWithProviders(<Lazy name="Eve" />);
    expect(await screen.findByText('hello Eve')).toBeTruthy();
    screen.unmount();
    renderWithProviders(<Lazy name="Eve" />);
    // Reads the text without waiting: once loaded, the screen must be there in the first render of
    // a new mount.
    expect(screen.getByText('hello Eve')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen in its first frame, without the loading state', async () => {
    const load = loaderOf('ok');
    const Lazy = lazyScreen(load);
    await Lazy.preload();
    renderWithProviders(<Lazy name="Flo" />);
    // The query is synchronous on purpose, as waiting would also accept a loading state that shows
    // briefly.
    expect(screen.getByText('hello Flo')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  });

  it('leaves rendering errors of the screen to the boundary above', async () => {
    // A minimal error boundary placed around the lazy screen; it replaces its children once one of
    // them throws while rendering.
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? <Text>outer caught</Text> : this.props.children;
      }
    }
    function Broken(): never {
      throw new Error('render fault');
    }
    // The load itself succeeds and only the drawing throws, so the error must pass through to
    // Outer instead of being shown as a failed load.
    const Lazy = lazyScreen(() => Promise.resolve(Broken));
    renderWithProviders(
      <Outer>
        <Lazy />
      </Outer>,
    );
    expect(await screen.findByText('outer caught')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-failure')).toBeNull();
  });
});
