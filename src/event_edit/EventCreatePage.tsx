import { EventPlaceholderPage } from '../event/EventPlaceholderPage';

// Stands in until this screen is built; the route and its name are final.
export function EventCreatePage() {
  return <EventPlaceholderPage testID="event-create-page" />;
}
