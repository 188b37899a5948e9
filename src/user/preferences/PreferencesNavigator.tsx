/*
 * Defines the stack of pages behind the preferences home page, with their translated titles and a
 * shared header style. The home page is the initial route, and the other pages are pushed on top
 * of it by route name.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { useI18n } from '../../core/i18n/useI18n';
import { RegisteredPage } from '../../core/login/RegisteredPage';
import type { PreferencesStackParamList } from '../../core/navigation/routeParams';
import { defaultStackNavigationOptions } from '../../core/page/defaultStackNavigationOptions';
import { HeaderButton } from '../../core/page/HeaderButton';
import { useTheme } from '../../core/theme/useTheme';
import { Changelog } from './Changelog';
import { PreferencesPage } from './PreferencesPage';
import { Settings } from './Settings';
import { TourPage } from './TourPage';

/**
 * Typed with the stack's parameter list, so a route name or parameter that is not declared there
 * fails to compile. A new page needs its entry in that type as well as a screen below.
 */
const Stack = createStackNavigator<PreferencesStackParamList>();

/**
 * Titles and header colour are read through hooks during render, so a re-render after a language
 * or theme change updates the open headers too.
 */
export function PreferencesNavigator() {
  const theme = useTheme();
  const { t } = useI18n();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={defaultStackNavigationOptions(theme.color.backgroundHeader)}
    >
      <Stack.Screen
        name="Home"
        component={PreferencesPage}
        options={({ navigation }) => ({
          title: t('preferences.navigation.home'),
          // Settings is reached from this header button. The options are given as a function
          // because the button needs the screen's navigation object.
          headerRight: () => (
            <HeaderButton
              iconName="ios-cog-outline"
              testID="preferences-settings"
              onPress={() => navigation.navigate('Settings')}
            />
          ),
        })}
      />
      <Stack.Screen
        name="Settings"
        component={Settings}
        options={{ title: t('preferences.navigation.settings') }}
      />
      <Stack.Screen
        name="Tour"
        component={TourPage}
        options={{ title: t('preferences.navigation.tour') }}
      />
      <Stack.Screen
        name="Changelog"
        component={Changelog}
        options={{ title: t('preferences.navigation.changelog') }}
      />
      <Stack.Screen name="Registered" component={RegisteredPage} options={{ title: '' }} />
    </Stack.Navigator>
  );
}
