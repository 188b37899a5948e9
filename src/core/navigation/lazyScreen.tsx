import { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addBreadcrumb } from '../crash/CrashReporter';
import { loadSharedChunkAsync } from '../util/loadSharedChunk';
import { LoadingIndicator } from '../widgets/LoadingIndicator';
import { ChunkLoadBoundary, ChunkLoadError } from './ChunkLoadBoundary';

/** A screen's code that has not arrived by then counts as failed: the spinner never stays. */
export const CHUNK_TIMEOUT_MS = 15000;

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the code ahead of the first visit; resolves when it is there. */
  preload(): Promise<void>;
};

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// Forms live in screens loaded on demand: the schema library and its messages come with the
// first of them, set up before any schema is declared.
const loadSchemaMessagesAsync = () => import('../i18n/schemaMessages').then(() => undefined);

function LazyLoading() {
  // The spinner names itself ("Loading") for assistive technology.
  return (
    <View style={styles.fill} testID="lazy-screen-loading" accessibilityState={{ busy: true }}>
      <LoadingIndicator />
    </View>
  );
}

/**
 * A screen whose code is loaded when it is first shown (its own chunk on the web). While it
 * loads, a loading indicator; a failed load is tried once more at once, and a second failure
 * shows the error display with a retry. Once loaded, later visits render at once.
 *
 *     const TeamTab = lazyScreen(() => import('../../team/TeamNavigator').then((m) => m.TeamNavigator));
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  timeoutMs: number = CHUNK_TIMEOUT_MS,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;

  const attempt = () =>
    withTimeout(
      loadSharedChunkAsync()
        .then(loadSchemaMessagesAsync)
        .then(() => load()),
      timeoutMs,
    );

  const makeLazy = () => lazy(() => loadOnce().then((component) => ({ default: component })));
  let Lazy = makeLazy();

  function loadOnce(): Promise<ComponentType<P>> {
    if (!loading) {
      loading = attempt()
        .catch(() => attempt())
        .then(
          (component) => {
            loaded = component;
            return component;
          },
          (error: unknown) => {
            // A rejected lazy component stays rejected: the next visit or the retry button
            // gets a fresh one that tries again from the start.
            loading = null;
            Lazy = makeLazy();
            addBreadcrumb('app', 'Screen code could not be loaded', 'warning');
            throw new ChunkLoadError(error);
          },
        );
    }
    return loading;
  }

  function Screen(props: P) {
    const [, setRound] = useState(0);
    // Code that is already there (preloaded, or a later visit) is drawn directly: a lazy
    // component suspends once even then, and React holds back revealing its content a moment.
    const [direct] = useState(() => loaded);
    if (direct) {
      const Direct = direct;
      return <Direct {...props} />;
    }
    // Always the same tree: a loaded lazy component renders at once, and the screen keeps its
    // state across renders.
    return (
      <ChunkLoadBoundary onRetry={() => setRound((n) => n + 1)}>
        <Suspense fallback={<LazyLoading />}>
          <Lazy {...props} />
        </Suspense>
      </ChunkLoadBoundary>
    );
  }

  return Object.assign(Screen, {
    preload: () => loadOnce().then(() => undefined),
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
