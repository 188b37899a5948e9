import { createContext, useContext } from 'react';

import type { CarpoolOffer } from './carpools';

export interface CarpoolsValue {
  carpools: CarpoolOffer[];
  isLoading: boolean;
  /** A list came from the backend (not only the empty placeholder). */
  answered: boolean;
  /** Why the last load failed; the shown list is then the last known one. */
  loadError: unknown;
  loadCarpools: () => Promise<void>;
}

export const CarpoolsContext = createContext<CarpoolsValue | null>(null);

/** The offers of the event, from the nearest `MyCarpoolsBoundary`. */
export function useCarpools(): CarpoolsValue {
  const value = useContext(CarpoolsContext);
  if (!value) throw new Error('useCarpools must be used inside MyCarpoolsBoundary');
  return value;
}
