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
}

export const EventContext = createContext<EventContextValue | null>(null);
