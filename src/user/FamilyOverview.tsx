import { View } from 'react-native';

// Stands in until the family pages are built; the name and its place in the tabs are final.
export function FamilyOverview() {
  return <View testID="family-overview" />;
}
