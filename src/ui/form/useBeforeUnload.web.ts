import { useEffect } from 'react';

/** The browser asks before a reload or closing the tab, only while there is input to lose. */
export function useBeforeUnload(active: boolean): void {
  useEffect(() => {
    if (!active || typeof window === 'undefined') return undefined;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a text is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [active]);
}
