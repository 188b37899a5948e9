import { EventPlaceholderPage } from '../event/EventPlaceholderPage';

// Stands in until this screen is built; the route and its name are final.
export function EventSeriesEditDecouplePage() {
  return <EventPlaceholderPage testID="event-series-edit-decouple-page" />;
}
