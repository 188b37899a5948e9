import { createStackNavigator } from '@react-navigation/stack';

import { AppTabNavigator } from './AppTabNavigator';
import { cardTransitionOptions } from './cardTransitionOptions';
import type { RootStackParamList } from './routeParams';

const Stack = createStackNavigator<RootStackParamList>();

/** One route holding the tabs; a reset swaps in a fresh one. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Root">
      <Stack.Screen
        name="Root"
        component={AppTabNavigator}
        options={{ headerShown: false, gestureEnabled: false, ...cardTransitionOptions }}
      />
    </Stack.Navigator>
  );
}
