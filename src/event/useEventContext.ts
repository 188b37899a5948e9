import { useContext } from 'react';

import { EventContext, type EventContextValue } from './EventContext';

/** The open event of the enclosing event stack. */
export function useEventContext(): EventContextValue {
  const value = useContext(EventContext);
  if (!value) throw new Error('useEventContext outside an event stack');
  return value;
}
