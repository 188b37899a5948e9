import { useCallback, useRef, useState } from 'react';

/**
 * Runs one request at a time: a press while one runs does nothing, and `busy` is set from the
 * first press on (a ref, since a second press can come before the next render).
 */
export function useOneAtATime(): [boolean, (task: () => Promise<unknown>) => void] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    task()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);
  return [busy, run];
}
