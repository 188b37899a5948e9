/*
 * Builds the bottom tab bar of the signed-in app, with a navigator behind each of its four tabs.
 * The calendar is imported directly because it is shown at once, while the other three are wrapped
 * so that their code is imported on demand. The tab options hold titles, icons and test IDs, which
 * reach the custom `TabBar` through the props that the navigator passes to it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { CalendarNavigator } from '../../calendar/CalendarNavigator';
import { useI18n } from '../i18n/useI18n';
import { useTheme } from '../theme/useTheme';
import { lazyScreen } from './lazyScreen';
import type { AppTabParamList } from './routeParams';
import { TabBar } from './TabBar';
import { TabMenuIcon } from './TabMenuIcon';
import { UserButton } from './UserButton';

/**
 * Created once outside the component: a navigator made during rendering would be a new component
 * type each time, and its screens would lose their state.
 */
const Tab = createBottomTabNavigator<AppTabParamList>();

// The calendar is the first screen; the other tabs, with every screen inside them, load their
// code when they are first opened.
const TeamNavigator = lazyScreen(() =>
  import('../../team/TeamNavigator').then((m) => m.TeamNavigator),
);
/**
 * The import gives a module object, so `then` picks the named export as the component.
 */
const UserNavigator = lazyScreen(() =>
  import('../../user/UserNavigator').then((m) => m.UserNavigator),
);
const PreferencesNavigator = lazyScreen(() =>
  import('../../user/preferences/PreferencesNavigator').then((m) => m.PreferencesNavigator),
);

export function AppTabNavigator() {
  const theme = useTheme();
  const { t } = useI18n();
  // `lazy` keeps a tab from being mounted before its first visit. Without it the wrapped
  // navigators would be rendered at the start and the split of their code would gain nothing.
  return (
    <Tab.Navigator
      initialRouteName="Calendar"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{
        lazy: true,
        headerShown: false,
        tabBarShowLabel: true,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: theme.color.primary,
      }}
    >
      <Tab.Screen
        name="Calendar"
        component={CalendarNavigator}
        options={{
          title: t('calendar.navigation.home'),
          tabBarButtonTestID: 'tab-calendar',
          // The colour is handed in by the code that draws the tab, so the icon can follow the
          // tab's active state.
          tabBarIcon: ({ color }) => <TabMenuIcon icon="ios-calendar" color={color} />,
        }}
      />
      <Tab.Screen
        name="Team"
        component={TeamNavigator}
        options={{
          title: t('team.navigation.home'),
          tabBarButtonTestID: 'tab-team',
          tabBarIcon: ({ color }) => <TabMenuIcon icon="ios-people" color={color} />,
        }}
      />
      <Tab.Screen
        name="User"
        component={UserNavigator}
        options={{
          title: t('user.navigation.home'),
          tabBarIcon: ({ color }) => <TabMenuIcon icon="ios-person-circle-outline" color={color} />,
          // Replaces the standard button for this tab only and passes the navigator's button props
          // on, so that pressing it can still switch tabs.
          tabBarButton: (props) => <UserButton {...props} />,
        }}
      />
      <Tab.Screen
        name="More"
        component={PreferencesNavigator}
        options={{
          title: t('preferences.navigation.more'),
          tabBarButtonTestID: 'tab-more',
          tabBarIcon: ({ color }) => <TabMenuIcon icon="ios-ellipsis-horizontal" color={color} />,
        }}
      />
    </Tab.Navigator>
  );
}
