import { View } from 'react-native';

import { Page } from '../core/page/Page';

export interface EventPlaceholderPageProps {
  testID: string;
}

// Screens of the event stack that are not built yet keep their route with an empty page.
export function EventPlaceholderPage({ testID }: EventPlaceholderPageProps) {
  return (
    <Page variant="list">
      <View testID={testID} />
    </Page>
  );
}
