/*
 * Pins down how start-up waits: tasks run concurrently, a failure ends the wait but not the other
 * tasks, and the font task can be capped by a time limit. Promises resolved by hand stand in for
 * slow work, so a case can look at the state both before and after completion. The task lists are
 * passed in, which keeps the app's own start-up tasks from running here.
 */
import * as SplashScreen from 'expo-splash-screen';

import { startAppAsync, type StartupTask, waitForFontsAsync } from './startAppAsync';
import { getStaticAssetsUrl } from './widgets/asset';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const splash = SplashScreen as jest.Mocked<typeof SplashScreen>;

/**
 * A promise runs its executor at once, so resolve is already assigned when this function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // One test makes this call reject, so the successful result is set again before each test.
  splash.preventAutoHideAsync.mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('startAppAsync', () => {
  it('runs the tasks side by side: a slow task does not delay the others', async () => {
    const slow = deferred();
    const effects: string[] = [];
    const tasks: StartupTask[] = [
      () => slow.promise.then(() => effects.push('slow')),
      async () => effects.push('a'),
      async () => effects.push('b'),
    ];
    let done = false;
    const started = startAppAsync(tasks, 'http://static').then(() => (done = true));
    // One turn of the event loop lets the quick tasks finish while the slow one is still held
    // back.
    await new Promise((r) => setImmediate(r));
    expect(effects).toEqual(['a', 'b']);
    expect(done).toBe(false);
    slow.resolve();
    await started;
    expect(effects).toEqual(['a', 'b', 'slow']);
    expect(getStaticAssetsUrl()).toBe('http://static');
  });

  it('ends the wait at the first failure, and the others still take effect later', async () => {
    const slow = deferred();
    const effects: string[] = [];
    await startAppAsync(
      [
        () => slow.promise.then(() => effects.push('late')),
        () => Promise.reject(new Error('font')),
      ],
      '',
    );
    expect(console.warn).toHaveBeenCalledWith('[app] A start-up task failed', expect.any(Error));
    expect(effects).toEqual([]);
    // The wait has already ended through the other task's rejection; releasing this one now shows
    // that its effect still arrives.
    slow.resolve();
    await slow.promise;
    await new Promise((r) => setImmediate(r));
    expect(effects).toEqual(['late']);
  });

  it('still starts every task when the splash screen cannot be kept up', async () => {
    // This rejection is caught before the tasks are started, so all five calls and the assets URL
    // must be unaffected.
    splash.preventAutoHideAsync.mockRejectedValue(new Error('no splash'));
    const task = jest.fn(async () => undefined);
    await startAppAsync([task, task, task, task, task], 'http://s');
    expect(task).toHaveBeenCalledTimes(5);
    expect(getStaticAssetsUrl()).toBe('http://s');
  });
});

describe('waitForFontsAsync', () => {
  it('ends when the fonts are there', async () => {
    const fonts = deferred();
    let done = false;
    const waiting = waitForFontsAsync(() => fonts.promise, 10000).then(() => (done = true));
    await new Promise((r) => setImmediate(r));
    expect(done).toBe(false);
    fonts.resolve();
    await waiting;
    expect(done).toBe(true);
  });

  it('holds the first render back no longer than its limit while the fonts go on loading', async () => {
    jest.useFakeTimers();
    try {
      const fonts = deferred();
      let done = false;
      const waiting = waitForFontsAsync(() => fonts.promise, 300).then(() => (done = true));
      // The async variant also runs promise callbacks, so done would already be true here if the
      // wait had ended a millisecond early.
      await jest.advanceTimersByTimeAsync(299);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await waiting;
      expect(done).toBe(true);
    } finally {
      // Real timers come back even when an expectation throws; the last test waits on a real
      // timeout and would hang without them.
      jest.useRealTimers();
    }
  });

  it('passes a failure within the limit on, so the start-up wait ends with its warning', async () => {
    await expect(waitForFontsAsync(() => Promise.reject(new Error('font')), 10000)).rejects.toThrow(
      'font',
    );
  });

  it('waits for the fonts without a limit where they load from the app package', async () => {
    const fonts = deferred();
    let done = false;
    const waiting = waitForFontsAsync(() => fonts.promise, Infinity).then(() => (done = true));
    // An infinite delay handed to setTimeout would fire almost at once, so 20 ms is enough to show
    // that no timer is set for Infinity.
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(false);
    fonts.resolve();
    await waiting;
  });
});
