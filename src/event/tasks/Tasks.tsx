import { EventPlaceholderPage } from '../EventPlaceholderPage';

// Stands in until this screen is built; the route and its name are final.
export function Tasks() {
  return <EventPlaceholderPage testID="event-tasks-page" />;
}
