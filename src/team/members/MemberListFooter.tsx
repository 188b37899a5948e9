/*
 * Draws the end of the member list: a note, a row of icons tracing the way to a role, a button to
 * invite people to a role, and two export rows. inviteOptions turns the roles into sheet options,
 * and the same result decides whether the invite button exists at all. A press opens the sheet,
 * and the chosen index leads through the roles array to the details screen of that role. The
 * exports need only the team id and appear with or without roles.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import type { TeamStackParamList } from '../../core/navigation/routeParams';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { ListItemButton } from '../../ui/list/ListItemButton';
import type { TeamRole } from '../records';
import { useThemedActionSheet } from '../../ui/useThemedActionSheet';
import { TeamAllStatsExportButton } from './TeamAllStatsExportButton';
import { TeamRequestExportButton } from './TeamRequestExportButton';

export type FooterRole = Pick<TeamRole, 'id' | 'name' | 'public'>;

export interface MemberListFooterProps {
  roles?: readonly FooterRole[];
  teamId: number;
}

/** The options of "invite as...": the roles, a lock before non-public ones, then cancel. */
export function inviteOptions(roles: readonly FooterRole[] | undefined, cancel: string) {
  // A missing and an empty list both give null, as a sheet with nothing but cancel would be
  // pointless. The footer takes null as the sign to leave out the button.
  if (!roles || roles.length === 0) return null;
  // Options keep the order of the roles, so option i belongs to roles[i], and cancel comes right
  // after the last role. Two roles give three options with cancel at index 2. Sorting or filtering
  // here would make the footer open the wrong role.
  return {
    options: [...roles.map((r) => (r.public ? r.name : `🔒 ${r.name}`)), cancel],
    cancelButtonIndex: roles.length,
  };
}

export function MemberListFooter({ roles, teamId }: MemberListFooterProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const navigation = useNavigation<StackNavigationProp<TeamStackParamList>>();
  const { showActionSheetWithOptions } = useThemedActionSheet();
  const choice = inviteOptions(roles, t('general.cancel'));
  // The icon name doubles as the React key below, so a new step needs an icon that no other step
  // uses.
  const steps: [string, string][] = [
    ['ios-person-circle-outline', t('user.navigation.home')],
    ['ios-folder', t('user.tabs.teams').toUpperCase()],
    ['ios-people', t('member.listFooterPickTeam')],
    ['ios-radio-button-on', t('member.listFooterPickRole')],
  ];

  const invite = () => {
    // The button is drawn only when choice exists, so a press does not end here; the check mainly
    // narrows both types for the code below.
    if (!choice || !roles) return;
    showActionSheetWithOptions(
      { title: t('member.listFooterInviteMoreAction'), ...choice },
      (index) => {
        // A sheet may report no index when it is dismissed, and cancel reports roles.length. Both
        // must stop here, because roles has no entry for them and reading its id would throw.
        if (index === undefined || index >= choice.cancelButtonIndex) return;
        // choice and roles come from the same render, so the index still fits the array even if
        // the parent passes other roles while the sheet is open.
        navigation.navigate('TeamRoleDetails', { teamId, roleId: roles[index].id });
      },
    );
  };

  return (
    <View testID="member-list-footer">
      <Note centered padded>
        {t('member.listFooter')}
      </Note>
      <View style={[styles.steps, { paddingBottom: theme.contentPadding }]}>
        {steps.map(([icon, caption], index) => (
          <Fragment key={icon}>
            {index > 0 ? (
              <Icon name="ios-chevron-forward" size={14} color={theme.color.alternative} />
            ) : null}
            <View style={styles.step}>
              <Icon name={icon} size={24} color={theme.color.alternative} />
              <Text tiny style={{ color: theme.color.alternative }}>
                {caption}
              </Text>
            </View>
          </Fragment>
        ))}
      </View>
      {choice ? (
        <ListItemButton
          testID="member-invite-more"
          text={t('member.listFooterInviteMore')}
          onPress={invite}
        />
      ) : null}
      <TeamRequestExportButton teamId={teamId} />
      <TeamAllStatsExportButton teamId={teamId} />
    </View>
  );
}

/**
 * Each step stacks its icon over the caption, while the outer row places the steps and the
 * chevrons between them side by side.
 */
const styles = StyleSheet.create({
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  step: { alignItems: 'center', paddingHorizontal: 6 },
});
