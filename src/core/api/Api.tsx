/*
 * Hands the API address unchanged to the components below through a context.
 */
import type { ReactNode } from 'react';

import { ApiUrlContext } from './useApi';

export interface ApiProps {
  apiUrl: string;
  children: ReactNode;
}

export function Api({ apiUrl, children }: ApiProps) {
  return <ApiUrlContext.Provider value={apiUrl}>{children}</ApiUrlContext.Provider>;
}
