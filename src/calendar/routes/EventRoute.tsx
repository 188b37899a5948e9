import { createStackNavigator } from '@react-navigation/stack';

import type { EventStackParamList } from '../../core/navigation/routeParams';
import { defaultStackNavigationOptions } from '../../core/page/defaultStackNavigationOptions';
import { useTheme } from '../../core/theme/useTheme';
import { EventCarpoolRoute } from './EventCarpoolRoute';
import { EventDetailsRoute } from './EventDetailsRoute';

const Stack = createStackNavigator<EventStackParamList>();

// Stands in for the event stack until it is built; its first routes are the link targets.
export function EventRoute() {
  const theme = useTheme();
  return (
    <Stack.Navigator
      initialRouteName="Details"
      screenOptions={defaultStackNavigationOptions(theme.color.backgroundHeader)}
    >
      <Stack.Screen name="Details" component={EventDetailsRoute} />
      <Stack.Screen name="Carpool" component={EventCarpoolRoute} />
    </Stack.Navigator>
  );
}
