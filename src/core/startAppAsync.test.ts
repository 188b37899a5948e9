import * as SplashScreen from 'expo-splash-screen';

import { startAppAsync, type StartupTask } from './startAppAsync';
import { getStaticAssetsUrl } from './widgets/asset';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const splash = SplashScreen as jest.Mocked<typeof SplashScreen>;

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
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
    slow.resolve();
    await slow.promise;
    await new Promise((r) => setImmediate(r));
    expect(effects).toEqual(['late']);
  });

  it('still starts every task when the splash screen cannot be kept up', async () => {
    splash.preventAutoHideAsync.mockRejectedValue(new Error('no splash'));
    const task = jest.fn(async () => undefined);
    await startAppAsync([task, task, task, task, task], 'http://s');
    expect(task).toHaveBeenCalledTimes(5);
    expect(getStaticAssetsUrl()).toBe('http://s');
  });
});
