/*
 * Draws a team's custom member fields in one of two lists, chosen by the sort mode: a normal list
 * whose rows can open a field, and a sortable one. Both take their rows from the sort state rather
 * than straight from the props, so an order the server has just taken shows even before a new list
 * is handed in. Saving runs from the sortable list's action through `sort.save` into the order
 * mutation, which sends the ids and reorders the cached list.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import type { Theme } from '../../core/theme/Theme';
import { useTheme } from '../../core/theme/useTheme';
import { SectionList, SectionListItem } from '../../ui/list/SectionList';
import type { TeamUserDefinedField } from '../records';
import { useUdfOrderMutation } from './orders';
import { SectionHeaderAction } from './SectionHeaderAction';
import { SortableList } from './SortableList';
import { useSortMode } from './useSortMode';

export interface TeamUdfListProps {
  userDefinedFields: readonly TeamUserDefinedField[];
  /**
   * Without this callback the rows are still drawn, but get no press handler.
   */
  onTeamUserDefinedFieldClick?: (field: TeamUserDefinedField) => void;
  /**
   * Without this callback the footer draws no row for adding a field.
   */
  onCreateTeamUserDefinedFieldClick?: () => void;
  teamId: number;
}

/**
 * These names are also keys of the field record, so `field[flag]` reads the mark directly. The
 * marks are independent of each other: a field can show none or several.
 */
type Flag = 'is_featured' | 'is_private' | 'is_internal' | 'is_exportable';

/** A field's marks, in the order they stand before its name. */
const flags: { flag: Flag; icon: string; color: keyof Theme['color']; label: string }[] = [
  {
    flag: 'is_featured',
    icon: 'ios-star',
    color: 'important',
    label: 'user.teams.udf.detail.featured',
  },
  { flag: 'is_private', icon: 'ios-shield', color: 'info', label: 'user.teams.udf.detail.private' },
  {
    flag: 'is_internal',
    icon: 'ios-lock-closed',
    color: 'danger',
    label: 'user.teams.udf.detail.internal',
  },
  {
    flag: 'is_exportable',
    icon: 'ios-print',
    color: 'dark',
    label: 'user.teams.udf.detail.exportable',
  },
];

/** The team's custom member fields: each opens its page; in sort mode they are put in a new order. */
export function TeamUdfList({
  userDefinedFields,
  onTeamUserDefinedFieldClick,
  onCreateTeamUserDefinedFieldClick,
  teamId,
}: TeamUdfListProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const mutation = useUdfOrderMutation(teamId);
  // `mutateAsync` is handed over because the sort mode needs a promise: it leaves sorting when the
  // promise settles and shows the error when it rejects.
  const sort = useSortMode(userDefinedFields, mutation.mutateAsync);
  const title = t('user.teams.udf.header');

  // Filtering `flags` keeps its order whatever the record looks like: a field that is exportable
  // and featured shows the star first, then the printer. The type is left out in sort mode.
  const name = (field: TeamUserDefinedField, withType: boolean) => (
    <>
      {flags
        .filter(({ flag }) => field[flag])
        .map(({ flag, icon, color, label }) => (
          <Icon
            key={flag}
            name={icon}
            color={theme.color[color]}
            size={theme.fontSize}
            style={styles.gap}
            label={t(label)}
            testID={`team-udf-${flag}-${field.id}`}
          />
        ))}
      <Text
        numberOfLines={1}
        ellipsizeMode="middle"
        style={[styles.name, { fontWeight: theme.fontWeight }]}
      >
        {field.name}
      </Text>
      {withType ? (
        <Note style={styles.type}>{t(`user.teams.udf.form.types.${field.type}`)}</Note>
      ) : null}
    </>
  );

  // This branch stands after the hooks, so they run in the same order in both modes.
  // `sort.sorting` stays true while a save runs, so the sortable list remains until the server has
  // answered.
  if (sort.sorting) {
    return (
      <SortableList<TeamUserDefinedField>
        section={{
          title,
          data: sort.working,
          actionTitle: t('user.teams.udf.sortActionCommit'),
          onActionPress: sort.save,
          cancelTitle: t('general.cancel'),
          onCancelPress: sort.cancel,
        }}
        saving={sort.saving}
        itemLabel={(field) => field.name}
        renderItemChildren={(field) => name(field, false)}
      />
    );
  }

  // An undefined `onPress` is passed on when no click callback was given, instead of a handler
  // that does nothing.
  return (
    <SectionList<TeamUserDefinedField>
      testID="team-udf-list"
      sections={[
        {
          title,
          data: sort.working,
          trailer: (
            <SectionHeaderAction
              testID="team-udf-sort"
              title={t('user.teams.udf.sortAction')}
              onPress={sort.start}
            />
          ),
        },
      ]}
      renderItem={({ item: field }) => (
        <SectionListItem
          testID={`team-udf-row-${field.id}`}
          onPress={
            onTeamUserDefinedFieldClick ? () => onTeamUserDefinedFieldClick(field) : undefined
          }
          right={
            <Icon
              name="ios-chevron-forward"
              color={theme.color.action}
              size={theme.fontSizeLarge}
            />
          }
        >
          <View style={styles.line}>{name(field, true)}</View>
        </SectionListItem>
      )}
      renderSectionFooter={() =>
        onCreateTeamUserDefinedFieldClick ? (
          <SectionListItem testID="team-udf-add" onPress={onCreateTeamUserDefinedFieldClick}>
            <Text style={{ color: theme.color.primary }}>{t('user.teams.udf.add')}</Text>
          </SectionListItem>
        ) : null
      }
    />
  );
}

/**
 * `flexShrink` on the name lets a long one give way within the row, where it is then cut in the
 * middle to a single line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: 4 },
  name: { flexShrink: 1 },
  type: { marginLeft: 8 },
});
