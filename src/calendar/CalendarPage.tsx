import { View } from 'react-native';

export function CalendarPage() {
  return <View testID="calendar-page" />;
}
