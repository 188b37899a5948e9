import { EventSpecialPage } from '../special/EventSpecialPage';

/** The calendar stack's route `SpecialEvent`. */
export function SpecialEventRoute() {
  return <EventSpecialPage />;
}
