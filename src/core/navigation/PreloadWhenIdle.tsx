import { useEffect } from 'react';

interface IdleScope {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
}

/** Longest wait for an idle moment; a busy page starts the preload anyway by then. */
export const PRELOAD_IDLE_TIMEOUT_MS = 1500;

/**
 * Starts `preload` once the screen drawn beside it has been painted and the page is idle, so
 * code needed later does not hold up the screen that is wanted now.
 */
export function PreloadWhenIdle({ preload }: { preload: () => void }) {
  useEffect(() => {
    const scope = globalThis as IdleScope;
    if (typeof scope.requestIdleCallback === 'function') {
      const id = scope.requestIdleCallback(preload, { timeout: PRELOAD_IDLE_TIMEOUT_MS });
      return () => scope.cancelIdleCallback?.(id);
    }
    const timer = setTimeout(preload, 0);
    return () => clearTimeout(timer);
  }, [preload]);
  return null;
}
