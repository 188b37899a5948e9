import { lazyScreen } from '../core/navigation/lazyScreen';
import { EventCreatePage } from '../event_edit/lazyEditRoutes';
import { RsvpCancelForm } from './rsvp/RsvpHandler';

// The event pages load their code when the first event is opened, unless preloaded.
export const EventNavigator = lazyScreen(() =>
  import('../event/EventNavigator').then((m) => m.EventNavigator),
);

export const EventCalendarLoader = lazyScreen(() =>
  import('./month/EventCalendarLoader').then((m) => m.EventCalendarLoader),
);

/**
 * The code of what is opened next from the list (an event, the comment form, the month view,
 * the create form), fetched once the first cards are shown: a first open then draws at once
 * instead of waiting for its code and the reveal delay of a suspended screen.
 */
export function preloadLikelyScreens(): void {
  for (const screen of [EventNavigator, RsvpCancelForm, EventCalendarLoader, EventCreatePage]) {
    screen.preload().catch(() => undefined);
  }
}
