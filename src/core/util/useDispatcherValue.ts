import { useSyncExternalStore } from 'react';

import type { Dispatcher } from './Dispatcher';

/** Draws the caller again with each new value of the dispatcher. */
export function useDispatcherValue<T>(dispatcher: Dispatcher<T>): T {
  return useSyncExternalStore(
    dispatcher.subscribe,
    () => dispatcher.get(),
    () => dispatcher.get(),
  );
}
