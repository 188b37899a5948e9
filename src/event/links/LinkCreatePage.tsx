import { EventPlaceholderPage } from '../EventPlaceholderPage';

// Stands in until this screen is built; the route and its name are final.
export function LinkCreatePage() {
  return <EventPlaceholderPage testID="link-create-page" />;
}
