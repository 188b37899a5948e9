import { createStackNavigator } from '@react-navigation/stack';

import { useI18n } from '../core/i18n/useI18n';
import type { CalendarStackParamList } from '../core/navigation/routeParams';
import { useMessages } from '../core/notifications/useMessages';
import { defaultStackNavigationOptions } from '../core/page/defaultStackNavigationOptions';
import { useTheme } from '../core/theme/useTheme';
import { EventNavigator } from '../event/EventNavigator';
import { CalendarPage } from './CalendarPage';
import { CreateRoute } from './routes/CreateRoute';
import { MessagesBell } from './routes/MessagesBell';
import { MessagesRoute } from './routes/MessagesRoute';
import { SpecialEventRoute } from './routes/SpecialEventRoute';

const Stack = createStackNavigator<CalendarStackParamList>();

export function CalendarNavigator() {
  const theme = useTheme();
  const { t } = useI18n();
  const { unreadMessageCount } = useMessages();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={defaultStackNavigationOptions(theme.color.backgroundHeader)}
    >
      <Stack.Screen
        name="Messages"
        component={MessagesRoute}
        options={{ title: t('messages.navigation.home') }}
      />
      <Stack.Screen
        name="Home"
        component={CalendarPage}
        initialParams={{ showCalendar: false }}
        options={({ navigation }) => ({
          title: t('calendar.navigation.home'),
          headerLeft: () => (
            <MessagesBell
              unreadMessageCount={unreadMessageCount}
              onPress={() => navigation.navigate('Messages')}
            />
          ),
        })}
      />
      <Stack.Screen
        name="Create"
        component={CreateRoute}
        options={{ title: t('calendar.navigation.create') }}
      />
      <Stack.Screen name="Event" component={EventNavigator} options={{ headerShown: false }} />
      <Stack.Screen
        name="SpecialEvent"
        component={SpecialEventRoute}
        options={{ title: t('app.special.title') }}
      />
    </Stack.Navigator>
  );
}
