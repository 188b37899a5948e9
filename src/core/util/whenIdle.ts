interface IdleScope {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
}

/** Longest wait for an idle moment; a busy page goes on anyway by then. */
export const IDLE_TIMEOUT_MS = 1500;

/** Resolves once the page is idle (after what is being drawn now has been painted). */
export function whenIdle(): Promise<void> {
  return new Promise<void>((resolve) => {
    const scope = globalThis as IdleScope;
    if (typeof scope.requestIdleCallback === 'function') {
      scope.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
