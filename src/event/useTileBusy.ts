import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The busy flag of one tile. While it is set, further presses are ignored, so one press gives
 * one change; it clears when the request has answered, whether it succeeded or not.
 */
export function useTileBusy() {
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusyState] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    if (mounted.current) setBusyState(value);
  }, []);

  /** Claims the tile; false when it is busy already. */
  const claim = useCallback(() => {
    if (busyRef.current) return false;
    setBusy(true);
    return true;
  }, [setBusy]);

  const release = useCallback(() => setBusy(false), [setBusy]);

  /** Runs one change on a free tile; a press on a busy tile does nothing. */
  const run = useCallback(
    async (change: () => Promise<unknown>) => {
      if (!claim()) return;
      try {
        await change();
      } catch {
        // The change's own hook reports the failure.
      } finally {
        release();
      }
    },
    [claim, release],
  );

  return { busy, claim, release, run };
}
