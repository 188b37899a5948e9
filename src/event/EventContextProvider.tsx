/*
 * Turns one event query into the value that the screens below it read. The query result passes
 * through a memo into the context, so readers redraw only when the result, the ids or the reload
 * function change. Until an answer arrives the event is null and the counts are empty.
 */
import { type ReactNode, useCallback, useMemo } from 'react';

import { type AdditionalEventData, EventContext, type EventContextValue } from './EventContext';
import { eventReportPath, useEventDetailQuery } from './eventDetailApi';

export interface EventContextProviderProps {
  teamId: number;
  eventId: number;
  children?: ReactNode;
}

/** Loads the event once for the whole stack and shares it with its screens. */
export function EventContextProvider({ teamId, eventId, children }: EventContextProviderProps) {
  const query = useEventDetailQuery(teamId, eventId);
  const { data, isFetching, refetch, error } = query;

  const loadEvent = useCallback(async () => {
    await refetch();
  }, [refetch]);

  const value = useMemo<EventContextValue>(() => {
    const event = data?.event ?? null;
    // Without an event this is false, so reportUrl takes the non-game form until a game has
    // loaded.
    const isGame = event?.event_type === 'game';
    let additionalEventData: AdditionalEventData = {};
    if (data && event) {
      // Takes the event out, leaving only the fields that came beside it.
      const { event: _event, ...counts } = data;
      additionalEventData = counts;
    }
    // The error is passed on only without an event, so a failed reload does not displace one
    // already loaded.
    return {
      teamId,
      eventId,
      event,
      isGame,
      reportUrl: eventReportPath(teamId, eventId, isGame),
      additionalEventData,
      loadEvent,
      eventIsLoading: isFetching,
      eventLoadError: event === null ? error : null,
    };
  }, [data, isFetching, error, teamId, eventId, loadEvent]);

  return <EventContext.Provider value={value}>{children}</EventContext.Provider>;
}
