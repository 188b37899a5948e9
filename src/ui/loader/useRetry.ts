import { useCallback, useEffect, useRef, useState } from 'react';

/** A retry that is busy, and refuses a second press, until its load has settled. */
export function useRetry(load: () => Promise<unknown>): [boolean, () => void] {
  const [retrying, setRetrying] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const retry = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRetrying(true);
    Promise.resolve()
      .then(load)
      // The failure itself is shown by the screen from its query state.
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setRetrying(false);
      });
  }, [load]);
  return [retrying, retry];
}
