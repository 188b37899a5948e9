/*
 * Checks both ways whenIdle can wait: through requestIdleCallback where the global scope has it,
 * and through a zero timeout where it does not.
 */
import { IDLE_TIMEOUT_MS, whenIdle } from './whenIdle';

type Scope = { requestIdleCallback?: unknown };

afterEach(() => {
  // Removing the stub lets the next test take the timeout path.
  delete (globalThis as Scope).requestIdleCallback;
  jest.useRealTimers();
});

describe('whenIdle', () => {
  it('resolves in the idle moment the page offers, waiting at most the timeout', async () => {
    let idle: () => void = () => undefined;
    const request = jest.fn((run: () => void) => {
      // Keeps the callback so the test decides when the idle moment comes.
      idle = run;
      return 1;
    });
    (globalThis as Scope).requestIdleCallback = request;
    let done = false;
    const waiting = whenIdle().then(() => (done = true));
    // One microtask turn is enough for an already resolved promise to set `done`, so false proves
    // it is still waiting.
    await Promise.resolve();
    expect(done).toBe(false);
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_TIMEOUT_MS });
    idle();
    await waiting;
    expect(done).toBe(true);
  });

  it('waits for the next turn without idle callbacks', async () => {
    jest.useFakeTimers();
    let done = false;
    const waiting = whenIdle().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(0);
    await waiting;
    expect(done).toBe(true);
  });
});
