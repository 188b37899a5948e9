/*
 * Shares the inbox value through a context whose null default lets the hook throw when no provider
 * is above it.
 */
import { createContext, useContext } from 'react';

import type { MessagesValue } from './types';

export const MessagesContext = createContext<MessagesValue | null>(null);

/** The message inbox; only inside NotificationHandler. */
export function useMessages(): MessagesValue {
  const value = useContext(MessagesContext);
  if (!value) throw new Error('useMessages outside NotificationHandler');
  return value;
}
