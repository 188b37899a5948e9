/*
 * Reads a team id and a role id from the route and shows that role on one scrolling list page. The
 * outer component checks the ids and supplies the way to deletion, while the inner one runs the
 * queries. The role is loaded first and its answer switches on the members query, so a role that
 * cannot be loaded takes over the page, whereas failed members change just the footer. What stands
 * above the members is built as one header element that the member list scrolls with its rows.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { KeyValueList } from '../../ui/keyvalue/KeyValueList';
import { ListItemButton } from '../../ui/list/ListItemButton';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { StaleNotice } from '../../ui/loader/StaleNotice';
import { useRoleMembersQuery, useRoleQuery } from '../members/roles';
import type { TeamRole } from '../records';
import { routeId } from '../routeId';
import { useTeamAccess } from '../useTeamAccess';
import { TeamRoleInvitation } from './TeamRoleInvitation';
import { TeamRoleMemberList } from './TeamRoleMemberList';

// The team tab's stack has the same route with the same parameters.
type Props = StackScreenProps<UserStackParamList, 'TeamRoleDetails'>;

/** One role: its details, registration code, permissions, members and the way to delete it. */
export function TeamRoleDetailPage({ route, navigation }: Props) {
  const teamId = routeId(route.params?.teamId);
  const roleId = routeId(route.params?.roleId);
  // The hooks live in RoleDetail because of this early return: placed below it in the same
  // component they would run conditionally, which React forbids. It also narrows both ids to
  // numbers for the inner component.
  if (teamId === null || roleId === null) return null;
  return (
    <RoleDetail
      teamId={teamId}
      roleId={roleId}
      onDelete={(role) => navigation.navigate('TeamRoleDelete', { teamId, role })}
    />
  );
}

interface RoleDetailProps {
  teamId: number;
  roleId: number;
  /**
   * Takes the whole role and not its id, because the delete route is given the role object as a
   * parameter.
   */
  onDelete: (role: TeamRole) => void;
}

function RoleDetail({ teamId, roleId, onDelete }: RoleDetailProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const { isManager } = useTeamAccess(teamId);
  const roleQuery = useRoleQuery(teamId, roleId);
  // Data from an earlier answer can outlive a failed reload, so a role and isError may be present
  // together. The page then stays up and the header adds a stale notice.
  const role = roleQuery.data;
  // The members follow the role, so the page stands before they have arrived.
  const membersQuery = useRoleMembersQuery(teamId, role ? roleId : null);

  if (!role) {
    // An answer without a role is no role either: say so instead of loading for ever.
    if (roleQuery.isError || (roleQuery.isFetched && !roleQuery.isFetching)) {
      // After an answer without a role no request has failed, so the error passed on may be empty.
      // Pressing retry sets isFetching, which leads past this branch to the loading indicator
      // until the next answer.
      return (
        <LoadFailure
          testID="role-load-failure"
          error={roleQuery.error}
          onRetry={roleQuery.refetch}
        />
      );
    }
    return <LoadingIndicator />;
  }

  const yesNo = (flag: boolean) => t(flag ? 'general.yes' : 'general.no');
  // The fallback replaces the whole object, so a role served without permissions reads "no" in all
  // three rows. A single missing key ends the same way, since yesNo turns undefined into "no".
  const permissions = role.permissions ?? {
    allow_team_management: false,
    allow_calendar_management: false,
    allow_calendar_rsvp_show: false,
  };

  const header = (
    <View>
      {roleQuery.isError ? (
        <StaleNotice error={roleQuery.error} onRetry={roleQuery.refetch} />
      ) : null}
      <KeyValueList
        title={t('user.teams.roles.details')}
        values={[
          { key: 'user.teams.roles.form.name', value: role.name },
          {
            key: 'user.teams.roles.form.color',
            valueComponent: (
              <View style={styles.colour} testID="role-colour">
                <Icon name="ios-radio-button-on" size={20} color={role.color} />
                <Text medium style={styles.colourText}>
                  {role.color}
                </Text>
              </View>
            ),
          },
          { key: 'user.teams.roles.descriptions.isPublic', value: yesNo(role.public) },
        ]}
      />
      <TeamRoleInvitation teamId={teamId} role={role} />
      <KeyValueList
        title={t('user.teams.roles.permissions')}
        indent={false}
        layout="checkbox"
        values={[
          {
            key: 'user.teams.roles.descriptions.allowTeamManagement',
            value: yesNo(permissions.allow_team_management),
          },
          {
            key: 'user.teams.roles.descriptions.allowCalendarManagement',
            value: yesNo(permissions.allow_calendar_management),
          },
          {
            key: 'user.teams.roles.descriptions.allowCalendarRsvpShow',
            value: yesNo(permissions.allow_calendar_rsvp_show),
          },
        ]}
      />
      <ListItemButton
        testID="role-delete"
        text={t('user.teams.roles.delete')}
        color={theme.color.danger}
        onPress={() => onDelete(role)}
      />
    </View>
  );

  let footer = null;
  if (membersQuery.isError) {
    // Members from an earlier answer stay listed and get the stale notice. Without them the footer
    // carries the failure, and its retry reloads the members, not the role.
    footer = membersQuery.data ? (
      <StaleNotice error={membersQuery.error} onRetry={membersQuery.refetch} />
    ) : (
      <LoadFailure
        testID="role-members-failure"
        error={membersQuery.error}
        onRetry={membersQuery.refetch}
      />
    );
  }

  // There are no results until the members query answers; the empty array lets the list show the
  // role's header in the meantime.
  return (
    <Page variant="list">
      <TeamRoleMemberList
        members={membersQuery.data?.results ?? []}
        header={header}
        footer={footer}
        canManage={isManager}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  colour: { flex: 4, flexDirection: 'row', alignItems: 'center' },
  colourText: { marginLeft: 5, fontWeight: '500' },
});
