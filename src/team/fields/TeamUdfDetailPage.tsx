import { View } from 'react-native';

// Stands in until the page itself is built; the route and its name are final.
export function TeamUdfDetailPage() {
  return <View testID="team-udf-detail-page" />;
}
