import { View } from 'react-native';

// Stands in until the page itself is built; the route and its name are final.
export function TeamUdfEditPage() {
  return <View testID="team-udf-edit-page" />;
}
