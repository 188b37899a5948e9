/*
 * Gives users without a team a small stack of three screens, starting with the invitation. The
 * invitation and team creation screens lead to each other through their left header buttons, and
 * both lead to the settings through the right one. The page components are wrapped at module
 * level, so they keep their identity when the navigator renders again.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { useI18n } from '../i18n/useI18n';
import { defaultStackNavigationOptions } from '../page/defaultStackNavigationOptions';
import { HeaderButton } from '../page/HeaderButton';
import { useTheme } from '../theme/useTheme';
import { lazyScreen } from './lazyScreen';
import type { NoTeamsStackParamList } from './routeParams';

/**
 * The parameter list type ties the route names below to the declared ones, so a mistyped screen
 * name fails to compile.
 */
const Stack = createStackNavigator<NoTeamsStackParamList>();

// Only users without a team see these screens: their forms load when they are shown.
const TeamCreatePage = lazyScreen(() =>
  import('../../team/admin/TeamCreatePage').then((m) => m.TeamCreatePage),
);
/**
 * `AppNavigationPersists` shows this navigator while the profile has no teams, and this is the
 * page it opens with.
 */
const AcceptInvitationPage = lazyScreen(() =>
  import('../../user/invitation/AcceptInvitationPage').then((m) => m.AcceptInvitationPage),
);
const Settings = lazyScreen(() =>
  import('../../user/preferences/Settings').then((m) => m.Settings),
);

/** For a profile without teams: join with a code, create a team, or open the settings. */
export function NoTeamsNavigator() {
  const theme = useTheme();
  const { t } = useI18n();
  // `initialRouteName` decides the first screen; without it the stack would open with the first
  // one listed, `TeamCreate`.
  return (
    <Stack.Navigator
      initialRouteName="Invitation"
      screenOptions={defaultStackNavigationOptions(theme.color.backgroundHeader)}
    >
      <Stack.Screen
        name="TeamCreate"
        component={TeamCreatePage}
        options={({ navigation }) => ({
          title: t('user.navigation.team.create'),
          // Takes the place of the stack's own back button, so the way to the invitation is there
          // whether or not a screen lies beneath.
          headerLeft: () => (
            <HeaderButton
              iconName="ios-qr-code-outline"
              testID="no-teams-invitation"
              onPress={() => navigation.navigate('Invitation')}
            />
          ),
          headerRight: () => (
            <HeaderButton
              iconName="ios-cog-outline"
              testID="no-teams-settings"
              onPress={() => navigation.navigate('Settings')}
            />
          ),
        })}
      />
      <Stack.Screen
        name="Invitation"
        component={AcceptInvitationPage}
        options={({ navigation }) => ({
          title: t('user.navigation.invitation'),
          // Unlike the other header buttons here, this one also carries a text, the same one that
          // titles the page it opens.
          headerLeft: () => (
            <HeaderButton
              iconName="ios-people-outline"
              testID="no-teams-create"
              text={t('user.navigation.team.create')}
              onPress={() => navigation.navigate('TeamCreate')}
            />
          ),
          // Shares its test ID with the settings button of `TeamCreate`, so a lookup can find two
          // while both screens are mounted.
          headerRight: () => (
            <HeaderButton
              iconName="ios-cog-outline"
              testID="no-teams-settings"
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
    </Stack.Navigator>
  );
}
