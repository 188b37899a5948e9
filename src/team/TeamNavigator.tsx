/*
 * Sets up the stack of team screens and decides which header buttons the viewer gets. The profile
 * from context drives both choices: Home shows an add button to managers, and Details shows an
 * edit button when mayEditMember agrees. The buttons hand their ids on as route parameters to
 * Create and Edit. Because the header options are built while rendering, a new profile value
 * brings the buttons up to date. The other screens differ only in their page and title.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { useI18n } from '../core/i18n/useI18n';
import type { TeamStackParamList } from '../core/navigation/routeParams';
import { defaultStackNavigationOptions } from '../core/page/defaultStackNavigationOptions';
import { HeaderButton } from '../core/page/HeaderButton';
import type { ProfileValue } from '../core/profile/types';
import { useProfile } from '../core/profile/useProfile';
import { useTheme } from '../core/theme/useTheme';
import { TeamHeaderTitle } from '../calendar/header/TeamHeaderTitle';
import { TeamMemberCreatePage } from './form/TeamMemberCreatePage';
import { TeamMemberDeletePage } from './form/TeamMemberDeletePage';
import { TeamMemberDetailPage } from './TeamMemberDetailPage';
import { TeamMemberEditPage } from './form/TeamMemberEditPage';
import { TeamMemberStatsPage } from './TeamMemberStatsPage';
import { TeamPage } from './TeamPage';
import { routeId } from './routeId';
import { managesTeam } from './useTeamAccess';
import { TeamRoleDeletePage } from './roles/TeamRoleDeletePage';
import { TeamRoleDetailPage } from './roles/TeamRoleDetailPage';

const Stack = createStackNavigator<TeamStackParamList>();

/**
 * The member itself and managers of the member's team may edit. The team is the route's, which
 * a link may set to another team than the selected one; there the selected persona counts not.
 */
export function mayEditMember(
  profile: Pick<
    ProfileValue,
    'hasPermission' | 'isTeamOwner' | 'selectedTeamId' | 'selectedPersonaId'
  >,
  teamId: unknown,
  memberId: unknown,
): boolean {
  // Route parameters can come from a link, so they are taken as unknown and turned into an id
  // first. The early return matters when no team is selected: a null team would otherwise equal
  // the null selectedTeamId below and be treated as the selected team.
  const team = routeId(teamId);
  if (team === null) return false;
  // With team 10 and persona 100 selected, a route to team 11 gives null here. Member 100 of a
  // link into team 11 is therefore not mistaken for the viewer.
  const personaId = team === profile.selectedTeamId ? profile.selectedPersonaId : null;
  // Both sides become strings because a link may carry '110' where the profile holds the number
  // 110. The null check has to come first, as String(null) would match a member id of 'null'.
  if (personaId !== null && String(memberId) === String(personaId)) return true;
  // Asks about the route's team, not the selected one, so managing team 10 gives no right to edit
  // in team 11.
  return managesTeam(profile, team);
}

export function TeamNavigator() {
  const theme = useTheme();
  const { t } = useI18n();
  const profile = useProfile();
  // Asked without a team, unlike the edit check, which passes the team of its route on to
  // managesTeam.
  const isManager = profile.hasPermission('TEAM_MANAGEMENT');
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={defaultStackNavigationOptions(theme.color.backgroundHeader)}
    >
      <Stack.Screen
        name="Home"
        component={TeamPage}
        options={({ navigation, route }) => ({
          title: t('team.navigation.home'),
          // This element takes the place of the title text in the header; title stays as the
          // screen's plain name.
          headerTitle: () => <TeamHeaderTitle />,
          headerTitleAlign: 'center',
          headerRight: isManager
            ? () => (
                <HeaderButton
                  iconName="ios-add"
                  size={32}
                  testID="team-add-member"
                  onPress={() =>
                    navigation.navigate('Create', {
                      // The page sets its team once drawn; until then it is the selected one.
                      teamId: route.params?.teamId ?? profile.selectedTeamId ?? null,
                    })
                  }
                />
              )
            : undefined,
        })}
      />
      <Stack.Screen
        name="Details"
        component={TeamMemberDetailPage}
        options={({ navigation, route }) => {
          // The route may have no parameters at all. The empty object then leaves memberId
          // undefined, and the button is dropped before mayEditMember is asked.
          const { teamId, memberId } = route.params ?? {};
          return {
            title: t('team.navigation.detail'),
            headerRight:
              memberId !== undefined && mayEditMember(profile, teamId, memberId)
                ? () => (
                    <HeaderButton
                      testID="team-edit-member"
                      label={t('team.navigation.edit')}
                      onPress={() => navigation.navigate('Edit', { teamId, memberId })}
                    />
                  )
                : undefined,
          };
        }}
      />
      <Stack.Screen
        name="TeamMemberStats"
        component={TeamMemberStatsPage}
        options={({ route }) => ({ title: route.params?.name || t('team.navigation.stats') })}
      />
      <Stack.Screen
        name="Create"
        component={TeamMemberCreatePage}
        options={{ title: t('team.navigation.create') }}
      />
      <Stack.Screen
        name="Edit"
        component={TeamMemberEditPage}
        options={{ title: t('team.navigation.edit') }}
      />
      <Stack.Screen
        name="Delete"
        component={TeamMemberDeletePage}
        options={{ title: t('team.navigation.delete') }}
      />
      <Stack.Screen
        name="TeamRoleDetails"
        component={TeamRoleDetailPage}
        options={{ title: t('user.navigation.team.role.details') }}
      />
      <Stack.Screen
        name="TeamRoleDelete"
        component={TeamRoleDeletePage}
        options={{ title: t('user.navigation.team.role.delete') }}
      />
    </Stack.Navigator>
  );
}
