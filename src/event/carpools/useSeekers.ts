import { createContext, useContext } from 'react';

import type { CarpoolSeekerItem, Id } from './carpools';

export interface SeekersValue {
  seekers: CarpoolSeekerItem[];
  unassignedSeekers: CarpoolSeekerItem[];
  isLoading: boolean;
  /** A list came from the backend (not only the empty placeholder). */
  answered: boolean;
  /** Why the last load failed; the shown list is then the last known one. */
  loadError: unknown;
  amISearching: (memberId: Id | null) => boolean;
  mySeekEntry: (memberId: Id | null) => CarpoolSeekerItem | null;
  loadSeekers: () => Promise<void>;
}

export const SeekersContext = createContext<SeekersValue | null>(null);

/** The ride requests of the event, from the nearest `SeekersBoundary`. */
export function useSeekers(): SeekersValue {
  const value = useContext(SeekersContext);
  if (!value) throw new Error('useSeekers must be used inside SeekersBoundary');
  return value;
}
