/*
 * Defines the calendar tab's stack: home, messages, event creation, event details and special
 * events. The home header carries much of the control: the bell opens the messages, the toggle
 * switches between list and month, and the button on the right starts a new event. The chosen view
 * is kept in the Home route's params rather than in component state, so header and page read the
 * same value.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../core/i18n/useI18n';
import type { CalendarStackParamList } from '../core/navigation/routeParams';
import { useMessages } from '../core/notifications/useMessages';
import { defaultStackNavigationOptions } from '../core/page/defaultStackNavigationOptions';
import { useTheme } from '../core/theme/useTheme';
import { EventCreatePage } from '../event_edit/lazyEditRoutes';
import { CalendarPage } from './CalendarPage';
import { EventNavigator } from './lazyCalendarScreens';
import { HeaderActionSheetCalendarButton } from './header/HeaderActionSheetCalendarButton';
import { HeaderCalendarToggle } from './header/HeaderCalendarToggle';
import { HeaderMarkMessagesAsReadAndDeleteButton } from './header/HeaderMarkMessagesAsReadAndDeleteButton';
import { NotificationIcon } from './header/NotificationIcon';
import { MessagesRoute } from './routes/MessagesRoute';
import { SpecialEventRoute } from './routes/SpecialEventRoute';
import { TeamHeaderTitle } from './header/TeamHeaderTitle';

/**
 * Created once at module level: a new navigator on each render would be a new component type, and
 * its screens would lose their state.
 */
const Stack = createStackNavigator<CalendarStackParamList>();

export function CalendarNavigator() {
  const theme = useTheme();
  const { t } = useI18n();
  // Read here rather than in the bell, so a changed count renders the navigator again and passes
  // the new number into the header.
  const { unreadMessageCount } = useMessages();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={defaultStackNavigationOptions(theme.color.backgroundHeader)}
    >
      <Stack.Screen
        name="Messages"
        component={MessagesRoute}
        options={{
          title: t('messages.navigation.home'),
          headerRight: () => <HeaderMarkMessagesAsReadAndDeleteButton />,
        }}
      />
      <Stack.Screen
        name="Home"
        component={CalendarPage}
        initialParams={{ showCalendar: false }}
        options={({ navigation, route }) => ({
          title: t('calendar.navigation.home'),
          // Navigating to Home while on Home updates the params of the open screen instead of
          // adding another one. The strict comparison makes a missing param count as the list.
          headerLeft: () => (
            <View style={styles.headerLeft}>
              <NotificationIcon
                unreadMessageCount={unreadMessageCount}
                onPress={() => navigation.navigate('Messages')}
              />
              <HeaderCalendarToggle
                showCalendar={route.params?.showCalendar === true}
                onPress={(showCalendar) => navigation.navigate('Home', { showCalendar })}
              />
            </View>
          ),
          headerRight: () => (
            <HeaderActionSheetCalendarButton navigation={navigation} iconName="ios-add" size={32} />
          ),
          // The drawn header shows the team title component; the title string above still names
          // the screen, for example for a back button.
          headerTitle: () => <TeamHeaderTitle />,
          headerTitleAlign: 'center',
        })}
      />
      <Stack.Screen
        name="Create"
        component={EventCreatePage}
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

const styles = StyleSheet.create({
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
});
