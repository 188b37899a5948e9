import { createContext } from 'react';

import type { EventDetailResponse, EventRecord } from './eventRecords';

export type AdditionalEventData = Partial<Omit<EventDetailResponse, 'event'>>;

export interface EventContextValue {
  teamId: number;
  eventId: number;
  event: EventRecord | null;
  isGame: boolean;
  reportUrl: string;
  additionalEventData: AdditionalEventData;
  loadEvent: () => Promise<void>;
  eventIsLoading: boolean;
  /** Why the event could not be loaded, while there is no event to show. */
  eventLoadError?: unknown;
}

export const EventContext = createContext<EventContextValue | null>(null);
