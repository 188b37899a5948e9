/*
 * Shows the user's personas and owned teams as rows and turns a tap into a new active selection.
 * The profile hook supplies the data, relationRows flattens it into owner and persona rows, and
 * the row's kind picks the component that draws it. A tap gives haptic feedback, stores the
 * selection in the profile and then resets navigation. The trailing button of a persona row opens
 * its details instead and leaves the selection as it is.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HapticFeedback } from '../../core/device/DeviceServices';
import { useI18n } from '../../core/i18n/useI18n';
import { resetToRoot } from '../../core/navigation/navigationRef';
import type { UserStackParamList } from '../../core/navigation/routeParams';
import { useProfile } from '../../core/profile/useProfile';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { SectionListHeader } from '../../ui/list/SectionListHeader';
import { SectionListItem } from '../../ui/list/SectionListItem';
import { managesTeam } from './managesTeam';
import { relationRows } from './relationRows';
import { TeamItem } from './TeamItem';
import { TeamOwnerItem } from './TeamOwnerItem';

/** The personas and owned teams the user acts for; a tap makes one the active choice. */
export function MemberRelationList() {
  const { t } = useI18n();
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<UserStackParamList>>();
  const profile = useProfile();
  const { user, teams, children, selectedTeamId, selectedPersonaId, selectTeam, selectPersona } =
    profile;
  // Translated here because relationRows is a plain function without access to hooks; as a memo
  // dependency it also renews the rows when the language changes.
  const familyLabel = t('user.tag.family');
  // The whole profile is a dependency beside its single fields, since canManage reads permissions
  // through it. Without it, a permission change could leave outdated roles on the rows.
  const rows = useMemo(
    () =>
      relationRows({
        user,
        teams,
        children,
        selectedTeamId,
        selectedPersonaId,
        // Narrows the profile to a yes or no per team, so that relationRows needs no knowledge of
        // permissions.
        canManage: (teamId) => managesTeam(profile, teamId),
        familyLabel,
      }),
    [user, teams, children, selectedTeamId, selectedPersonaId, profile, familyLabel],
  );

  // The whole navigation starts afresh, at the calendar of the new choice.
  const chooseTeam = (teamId: number) => {
    HapticFeedback.select();
    selectTeam(teamId);
    // Comes after selectTeam, so the new selection has been requested before the screens are
    // reset.
    resetToRoot();
  };
  // Takes the persona's id alone, which is also all that relationRows compares when it marks a
  // persona row as selected.
  const choosePersona = (personaId: number) => {
    HapticFeedback.select();
    selectPersona(personaId);
    resetToRoot();
  };

  // The row key serves both React and the test id: persona 101 becomes relation-persona-101, owned
  // team 12 relation-team-12. Owner rows get no onRightPress and therefore show no details button.
  return (
    <View testID="member-relation-list" style={{ paddingVertical: theme.contentPadding / 2 }}>
      <SectionListHeader title={t('user.relatedMembersTitle')} />
      {rows.map((row) =>
        row.kind === 'owner' ? (
          <TeamOwnerItem
            key={row.key}
            testID={`relation-${row.key}`}
            name={row.name}
            initials={row.initials}
            teamName={row.teamName}
            teamLogo={row.teamLogo}
            isSelected={row.selected}
            onPress={() => chooseTeam(row.teamId)}
          />
        ) : (
          <TeamItem
            key={row.key}
            testID={`relation-${row.key}`}
            name={row.name}
            initials={row.initials}
            teamName={row.teamName}
            profileImage={row.profileImage}
            roles={row.roles}
            isSelected={row.selected}
            onPress={() => choosePersona(row.personaId)}
            onRightPress={() =>
              navigation.navigate('PersonaDetails', {
                teamId: row.teamId,
                personaId: row.personaId,
              })
            }
          />
        ),
      )}
      <SectionListItem
        testID="relation-add"
        style={styles.add}
        onPress={() => navigation.navigate('Invitation')}
      >
        <Text medium style={{ color: theme.color.primary }}>
          {t('user.relatedMembersAdd')}
        </Text>
      </SectionListItem>
      <Note centered padded>
        {t('user.relatedMembersDescription')}
      </Note>
    </View>
  );
}

const styles = StyleSheet.create({
  add: { padding: 12 },
});
