/*
 * Renders teams as a single-section list whose footer holds an optional notice, the optional
 * creation entry and an explanation. The data and the handlers come from the caller; this
 * component neither loads nor navigates. Since notice and creation entry belong to the section's
 * footer, they do not depend on there being any team to list.
 */
import type { ReactElement } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import type { TeamRecord } from '../../team/teams';
import { TeamLogo } from '../../ui/avatar/TeamLogo';
import { SectionList } from '../../ui/list/SectionList';
import { SectionListItem } from '../../ui/list/SectionListItem';

/**
 * Only the id is required, as it builds the row's test id. The other fields may be missing, and
 * the row then falls back to empty text.
 */
type ListedTeam = Pick<TeamRecord, 'id'> & Partial<Omit<TeamRecord, 'id'>>;

/**
 * Generic so that onTeamClick hands back the caller's own team type rather than the reduced one.
 */
export interface TeamListProps<T extends ListedTeam> {
  teams: readonly T[];
  /**
   * Without it the rows get no press handler, though the chevron is still drawn.
   */
  onTeamClick?: (team: T) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * Also controls whether the creation entry appears: leave it out and the footer shows just the
   * notice and the explanation.
   */
  onCreateTeamClick?: () => void;
  /** Shown below the entries, such as a failed load. */
  notice?: ReactElement | null;
}

/** The owned teams in one section, with the entry that starts a new team. */
export function TeamList<T extends ListedTeam>({
  teams,
  onTeamClick,
  refreshControl,
  onCreateTeamClick,
  notice,
}: TeamListProps<T>) {
  const { t } = useI18n();
  const theme = useTheme();
  // The section is built even for an empty list, which keeps the header and footer in place. The
  // readonly teams are copied into a new array, so the caller's list is not the one handed on.
  return (
    <SectionList
      testID="team-list"
      style={styles.fill}
      refreshControl={refreshControl}
      sections={[{ title: t('user.teams.header'), data: [...teams] }]}
      renderItem={({ item }: { item: T }) => (
        <SectionListItem
          testID={`owned-team-${item.id}`}
          style={styles.row}
          onPress={onTeamClick ? () => onTeamClick(item) : undefined}
          left={<TeamLogo imageUri={item.team_logo} variant="small" />}
          right={
            <Icon
              name="ios-chevron-forward"
              color={theme.color.action}
              size={theme.fontSizeLarge}
            />
          }
        >
          <View style={{ paddingLeft: theme.contentPadding / 2 }}>
            <Text medium numberOfLines={1} ellipsizeMode="middle">
              {item.name ?? ''}
            </Text>
            <Note numberOfLines={1} ellipsizeMode="middle">
              {item.sport?.localized_name ?? ''}
            </Note>
          </View>
        </SectionListItem>
      )}
      renderSectionFooter={() => (
        <View>
          {notice ?? null}
          {onCreateTeamClick ? (
            <SectionListItem testID="team-add" style={styles.row} onPress={onCreateTeamClick}>
              <Text medium style={{ color: theme.color.primary }}>
                {t('user.teams.add')}
              </Text>
            </SectionListItem>
          ) : null}
          <Note centered padded>
            {t('user.teams.listDescription')}
          </Note>
        </View>
      )}
    />
  );
}

/**
 * The list takes up the height its parent offers, while the same vertical padding on team rows and
 * the creation entry keeps them alike.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingVertical: 12 },
});
