/*
 * Shows a team's roles in one of two views, chosen by the sort mode hook. The normal view opens a
 * role, offers adding one and leads to deleting the team; the sort view has only arrows, save and
 * cancel. Both draw from the hook's working order and not from the `roles` prop directly, which is
 * why a saved order can appear before the parent passes new roles. Saving goes through the hook to
 * the role order mutation of this team.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { ListItemButton } from '../../ui/list/ListItemButton';
import { SectionList, SectionListItem } from '../../ui/list/SectionList';
import type { TeamRole } from '../records';
import { useRoleOrderMutation } from './orders';
import { SectionHeaderAction } from './SectionHeaderAction';
import { SortableList } from './SortableList';
import { useSortMode } from './useSortMode';

export interface TeamRoleListProps {
  roles: readonly TeamRole[];
  /**
   * Without it the rows still show but get no press handler.
   */
  onTeamRoleClick?: (role: TeamRole) => void;
  /**
   * Left out, the add entry isn't rendered at all.
   */
  onCreateTeamRoleClick?: () => void;
  teamId: number;
  teamName: string;
  /**
   * Only `navigate` is asked for, so a caller or a test can pass a small object instead of a full
   * navigation.
   */
  navigation: Pick<StackNavigationProp<UserStackParamList>, 'navigate'>;
}

/** The team's roles: each opens its page; in sort mode they are put in a new order. */
export function TeamRoleList({
  roles,
  onTeamRoleClick,
  onCreateTeamRoleClick,
  teamId,
  teamName,
  navigation,
}: TeamRoleListProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const mutation = useRoleOrderMutation(teamId);
  // The promise form of the mutation is handed over, so the hook can wait for the answer and see a
  // refusal as a rejection.
  const sort = useSortMode(roles, mutation.mutateAsync);
  const title = t('user.teams.roles.header');

  // The role's content for both views. With details a role reads "Board (0)" and has a lock if not
  // public; without them it is just "Board". Long names are cut in the middle, which keeps the
  // count at the end readable.
  const name = (role: TeamRole, withDetails: boolean) => (
    <>
      <Icon name="ios-radio-button-on" color={role.color} size={theme.fontSizeLarge} />
      {withDetails && !role.public ? (
        <Icon
          name="ios-lock-closed"
          color={theme.color.text}
          size={theme.fontSize}
          style={styles.gap}
          label={t('user.teams.udf.detail.internal')}
          testID={`team-role-lock-${role.id}`}
        />
      ) : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="middle"
        style={[styles.name, { fontWeight: theme.fontWeight }]}
      >
        {withDetails ? `${role.name} (${role.members})` : role.name}
      </Text>
    </>
  );

  // The sortable list copies its data on mounting only. Returning it from this branch mounts it
  // afresh each time sorting starts, so it begins with the current working order, and leaving the
  // branch drops unsaved moves.
  if (sort.sorting) {
    return (
      <SortableList<TeamRole>
        section={{
          title,
          data: sort.working,
          actionTitle: t('user.teams.roles.sortActionCommit'),
          onActionPress: sort.save,
          cancelTitle: t('general.cancel'),
          onCancelPress: sort.cancel,
        }}
        saving={sort.saving}
        itemLabel={(role) => role.name}
        renderItemChildren={(role) => name(role, false)}
      />
    );
  }

  // The add entry and the delete button exist in this branch alone, so neither can be pressed in
  // the middle of sorting.
  return (
    <SectionList<TeamRole>
      testID="team-role-list"
      sections={[
        {
          title,
          data: sort.working,
          trailer: (
            <SectionHeaderAction
              testID="team-roles-sort"
              title={t('user.teams.roles.sortAction')}
              onPress={sort.start}
            />
          ),
        },
      ]}
      renderItem={({ item: role }) => (
        <SectionListItem
          testID={`team-role-row-${role.id}`}
          onPress={onTeamRoleClick ? () => onTeamRoleClick(role) : undefined}
          right={
            <Icon
              name="ios-chevron-forward"
              color={theme.color.action}
              size={theme.fontSizeLarge}
            />
          }
        >
          <View style={styles.line}>{name(role, true)}</View>
        </SectionListItem>
      )}
      renderSectionFooter={() =>
        onCreateTeamRoleClick ? (
          <SectionListItem testID="team-role-add" onPress={onCreateTeamRoleClick}>
            <Text style={{ color: theme.color.primary }}>{t('user.teams.roles.add')}</Text>
          </SectionListItem>
        ) : null
      }
      ListFooterComponent={
        <ListItemButton
          testID="team-delete"
          text={t('user.teams.delete')}
          color={theme.color.danger}
          onPress={() => navigation.navigate('TeamDelete', { teamId, teamName })}
          style={styles.footer}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 4 },
  name: { flexShrink: 1, marginLeft: 6 },
  footer: { marginTop: 35 },
});
