/*
 * Pairs each event kind's translation key with a function that builds the creation screen's
 * parameters, so that a sheet index can select both.
 */
import type { CalendarStackParamList } from '../../core/navigation/routeParams';

/**
 * Strips undefined from the route's parameters, so each option has to return an object.
 */
type CreateParams = NonNullable<CalendarStackParamList['Create']>;

export interface CreateEventOption {
  textKey: string;
  params: (teamId: number | null) => CreateParams;
}

/** The kinds of event the header's "+" creates, in the order of its sheet. */
export const createEventOptions: readonly CreateEventOption[] = [
  {
    textKey: 'calendar.event.training',
    // Only training asks for a series; the other kinds leave isSeries out.
    params: (teamId) => ({
      teamId,
      eventType: 'training',
      eventClass: 'training',
      isSeries: true,
    }),
  },
  {
    textKey: 'calendar.event.game',
    params: (teamId) => ({ teamId, eventType: 'game', eventClass: 'game' }),
  },
  {
    textKey: 'calendar.event.tournament',
    params: (teamId) => ({ teamId, eventType: 'tournament', eventClass: 'tournament' }),
  },
  { textKey: 'calendar.event.event', params: (teamId) => ({ teamId }) },
];
