import { useEffect, useRef } from 'react';

/**
 * Tells `onLoad` the data once no request runs, while the loader is still mounted;
 * again after every request and whenever a different `onLoad` is handed in.
 */
export function useOnLoad<T>(
  data: T | undefined,
  isFetching: boolean,
  onLoad: ((data: T) => void) | undefined,
): void {
  const onScreen = useRef(false);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  useEffect(() => {
    if (onLoad && !isFetching && onScreen.current && data !== undefined) onLoad(data);
  }, [data, isFetching, onLoad]);
}
