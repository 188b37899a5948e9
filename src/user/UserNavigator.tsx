/*
 * Registers the pages of the user area in one stack that starts at Home, and gives each its header
 * title. The detail pages of a team, a role, a user-defined field and a family can also carry an
 * edit button, which passes the ids from the page's own route params on to the matching edit page.
 * An id that is missing is passed as null, so the edit page gets every key even when the detail
 * page was opened without params. Pages reach one another by route name alone, so a renamed route
 * must be changed wherever it is navigated to.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { useI18n } from '../core/i18n/useI18n';
import type { UserStackParamList } from '../core/navigation/routeParams';
import { defaultStackNavigationOptions } from '../core/page/defaultStackNavigationOptions';
import { HeaderButton } from '../core/page/HeaderButton';
import { useTheme } from '../core/theme/useTheme';
import { TeamCreatePage } from '../team/admin/TeamCreatePage';
import { TeamDeletePage } from '../team/admin/TeamDeletePage';
import { TeamDetailPage } from '../team/admin/TeamDetailPage';
import { TeamEditPage } from '../team/admin/TeamEditPage';
import { TeamRoleCreatePage } from '../team/roles/TeamRoleCreatePage';
import { TeamRoleDeletePage } from '../team/roles/TeamRoleDeletePage';
import { TeamRoleDetailPage } from '../team/roles/TeamRoleDetailPage';
import { TeamRoleEditPage } from '../team/roles/TeamRoleEditPage';
import { TeamUdfCreatePage } from '../team/fields/TeamUdfCreatePage';
import { TeamUdfDeletePage } from '../team/fields/TeamUdfDeletePage';
import { TeamUdfDetailPage } from '../team/fields/TeamUdfDetailPage';
import { TeamUdfEditPage } from '../team/fields/TeamUdfEditPage';
import { AcceptInvitationPage } from './invitation/AcceptInvitationPage';
import { DeviceDetailPage } from './devices/DeviceDetailPage';
import { FamilyDetailPage } from './family/FamilyDetailPage';
import { FamilyEditPage } from './family/FamilyEditPage';
import { FamilyInvitePage } from './family/FamilyInvitePage';
import { ScanToAdmitPage } from './family/ScanToAdmitPage';
import { ShowAdmissionCodePage } from './family/ShowAdmissionCodePage';
import { PersonaDetailPage } from './personas/PersonaDetailPage';
import { UserEditPage } from './profile/UserEditPage';
import { UserPage } from './profile/UserPage';

/**
 * Created once at module level. Creating it inside the component would give React a new navigator
 * type on each render, which would remount the stack and lose the open pages. The type argument
 * ties each route name to its params, so a screen or a navigate call that does not fit
 * UserStackParamList fails to compile.
 */
const Stack = createStackNavigator<UserStackParamList>();

/**
 * Must be rendered inside a NavigationContainer, as the tests do. Theme and translations are read
 * here rather than at module level, because both come from hooks; the header colour and the titles
 * below are worked out again whenever this component renders.
 */
export function UserNavigator() {
  const theme = useTheme();
  const { t } = useI18n();
  // Most screens take fixed options. Those whose header depends on the route or has to navigate
  // take a function instead, which receives the navigation and route of that page. FamilyDetails
  // is the one screen whose edit button depends on a param: isEditAllowed must be exactly true, so
  // with missing params or false headerRight stays undefined and no button is drawn.
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={defaultStackNavigationOptions(theme.color.backgroundHeader)}
    >
      <Stack.Screen
        name="Home"
        component={UserPage}
        options={({ navigation }) => ({
          title: t('user.navigation.home'),
          // UserEdit is opened without params, unlike the other edit pages, which are told what to
          // edit. The test id lets a test find this button directly.
          headerRight: () => (
            <HeaderButton testID="user-edit" onPress={() => navigation.navigate('UserEdit')} />
          ),
        })}
      />
      <Stack.Screen
        name="PersonaDetails"
        component={PersonaDetailPage}
        options={{ title: t('user.detail.persona.detail.header') }}
      />
      {/* The edit page puts its own submit control into the header. */}
      <Stack.Screen
        name="UserEdit"
        component={UserEditPage}
        options={{ title: t('user.navigation.edit') }}
      />
      <Stack.Screen
        name="Invitation"
        component={AcceptInvitationPage}
        options={{ title: t('user.navigation.invitation') }}
      />
      <Stack.Screen
        name="TeamDetails"
        component={TeamDetailPage}
        options={({ navigation, route }) => ({
          title: route.params?.name || t('user.navigation.team.details'),
          // The title above uses || so that an empty name also falls back to the translated title,
          // while the id uses ?? and turns only a missing value into null. Opened with teamId 10
          // and the name "FC Riverside", the page is titled "FC Riverside" and its button opens
          // TeamEdit with teamId 10.
          headerRight: () => (
            <HeaderButton
              onPress={() =>
                navigation.navigate('TeamEdit', { teamId: route.params?.teamId ?? null })
              }
            />
          ),
        })}
      />
      <Stack.Screen
        name="TeamCreate"
        component={TeamCreatePage}
        options={{ title: t('user.navigation.team.create') }}
      />
      <Stack.Screen
        name="TeamEdit"
        component={TeamEditPage}
        options={{ title: t('user.navigation.team.edit') }}
      />
      <Stack.Screen
        name="TeamDelete"
        component={TeamDeletePage}
        options={{ title: t('user.navigation.team.delete') }}
      />
      <Stack.Screen
        name="TeamRoleDetails"
        component={TeamRoleDetailPage}
        options={({ navigation, route }) => ({
          title: t('user.navigation.team.role.details'),
          // Both ids are handed on, the role's and that of its team. Opened without params, the
          // button still works and navigates with teamId null and roleId null, which a test relies
          // on.
          headerRight: () => (
            <HeaderButton
              onPress={() =>
                navigation.navigate('TeamRoleEdit', {
                  teamId: route.params?.teamId ?? null,
                  roleId: route.params?.roleId ?? null,
                })
              }
            />
          ),
        })}
      />
      <Stack.Screen
        name="TeamRoleCreate"
        component={TeamRoleCreatePage}
        options={{ title: t('user.navigation.team.role.create') }}
      />
      <Stack.Screen
        name="TeamRoleEdit"
        component={TeamRoleEditPage}
        options={{ title: t('user.navigation.team.role.edit') }}
      />
      <Stack.Screen
        name="TeamRoleDelete"
        component={TeamRoleDeletePage}
        options={{ title: t('user.navigation.team.role.delete') }}
      />
      <Stack.Screen
        name="TeamUdfDetails"
        component={TeamUdfDetailPage}
        options={({ navigation, route }) => ({
          title: t('user.navigation.team.udf.details'),
          // Follows the role page above, with the field's id in place of the role's. The keys must
          // keep the names the edit route declares in its params.
          headerRight: () => (
            <HeaderButton
              onPress={() =>
                navigation.navigate('TeamUdfEdit', {
                  teamId: route.params?.teamId ?? null,
                  userDefinedFieldId: route.params?.userDefinedFieldId ?? null,
                })
              }
            />
          ),
        })}
      />
      <Stack.Screen
        name="TeamUdfCreate"
        component={TeamUdfCreatePage}
        options={{ title: t('user.navigation.team.udf.create') }}
      />
      <Stack.Screen
        name="TeamUdfEdit"
        component={TeamUdfEditPage}
        options={{ title: t('user.navigation.team.udf.edit') }}
      />
      <Stack.Screen
        name="TeamUdfDelete"
        component={TeamUdfDeletePage}
        options={{ title: t('user.navigation.team.udf.delete') }}
      />
      <Stack.Screen
        name="FamilyDetails"
        component={FamilyDetailPage}
        options={({ navigation, route }) => ({
          title: t('user.family.details'),
          headerRight:
            route.params?.isEditAllowed === true
              ? () => (
                  <HeaderButton
                    onPress={() =>
                      navigation.navigate('FamilyEdit', {
                        familyId: route.params?.familyId ?? null,
                      })
                    }
                  />
                )
              : undefined,
        })}
      />
      <Stack.Screen
        name="FamilyEdit"
        component={FamilyEditPage}
        options={{ title: t('user.family.edit') }}
      />
      <Stack.Screen
        name="FamilyInvitation"
        component={FamilyInvitePage}
        options={{ title: t('user.navigation.family.invite') }}
      />
      <Stack.Screen
        name="DeviceDetail"
        component={DeviceDetailPage}
        options={{ title: t('user.detail.devices.detail.title') }}
      />
      {/* An empty header; the browser tab still names the page. */}
      <Stack.Screen
        name="ScanToAdmit"
        component={ScanToAdmitPage}
        options={{ title: t('user.family.openScanner'), headerTitle: '' }}
      />
      <Stack.Screen
        name="ShowAdmissionCode"
        component={ShowAdmissionCodePage}
        options={{ title: t('user.family.openSubmissionCode'), headerTitle: '' }}
      />
    </Stack.Navigator>
  );
}
