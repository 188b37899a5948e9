/*
 * Loads one custom field by its team and field ids and lists it as rows, with a button towards
 * deletion below. The loader hands the record to a render function, which turns it into entries: a
 * centred line for each flag that is set, then the name, then the type. The delete page receives
 * the whole record, because it reads the name and id from there.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { KeyValueList } from '../../ui/keyvalue/KeyValueList';
import type { KeyValueEntry } from '../../ui/keyvalue/keyValueRows';
import { ListItemButton } from '../../ui/list/ListItemButton';
import { ItemLoader } from '../../ui/loader/ItemLoader';
import { type TeamUserDefinedField, udfTypes } from '../records';
import { routeId } from '../routeId';
import { udfDefinitionKeys, udfDefinitionPaths } from './udfDefinitions';

type Props = StackScreenProps<UserStackParamList, 'TeamUdfDetails'>;

/** What a custom member field is and who sees it; the header button edits it. */
export function TeamUdfDetailPage({ route, navigation }: Props) {
  const { t } = useI18n();
  const theme = useTheme();
  const teamId = routeId(route.params?.teamId);
  const fieldId = routeId(route.params?.userDefinedFieldId);
  // Without both ids there is no address to load from, so the page stays empty.
  if (teamId === null || fieldId === null) return null;

  // A flag has no value to put beside a label. The label is therefore switched off and the icon
  // with its sentence fills the row.
  const flagRow = (key: string, icon: string, color: string, text: string): KeyValueEntry => ({
    key,
    showLabel: false,
    valueComponent: (
      <Text style={{ flex: 1, textAlign: 'center' }}>
        <Icon name={icon} color={color} /> {text}
      </Text>
    ),
  });

  // Flags that are false or absent add no row. A private, exportable text field gives four rows in
  // this order: private, exportable, name, type.
  const rows = (field: TeamUserDefinedField): KeyValueEntry[] => {
    const entries: KeyValueEntry[] = [];
    // Each flag is tested on its own rather than as one of several choices, so any combination can
    // show.
    if (field.is_private) {
      entries.push(
        flagRow(
          'user.teams.udf.form.private',
          'ios-shield',
          theme.color.info,
          t('user.teams.udf.detail.private'),
        ),
      );
    }
    if (field.is_internal) {
      entries.push(
        flagRow(
          'user.teams.udf.form.internal',
          'ios-lock-closed',
          theme.color.danger,
          t('user.teams.udf.detail.internal'),
        ),
      );
    }
    if (field.is_exportable) {
      entries.push(
        flagRow(
          'user.teams.udf.form.exportable',
          'ios-print',
          theme.color.dark,
          t('user.teams.udf.detail.exportable'),
        ),
      );
    }
    if (field.is_featured) {
      entries.push(
        flagRow(
          'user.teams.udf.form.featured',
          'ios-star',
          theme.color.important,
          t('user.teams.udf.detail.featured'),
        ),
      );
    }
    // The name has no condition, so the list is not empty even for a field without flags.
    entries.push({ key: 'user.teams.udf.detail.name', value: field.name });
    // The label key is built from the type, so only types in udfTypes get this row. A field of
    // another type is still shown, just without it.
    if ((udfTypes as readonly string[]).includes(field.type)) {
      // Stays null for most combinations, and then only the type's label is drawn.
      let note: string | null = null;
      // The type is checked together with the flag, because each flag has a meaning for one type
      // only. A date field that still carries is_jersey_number gets no note.
      if (field.type === 'number' && field.is_jersey_number) {
        note = t('user.teams.udf.detail.isJerseyNumber');
      } else if (field.type === 'text' && field.options_enabled) {
        note = t('user.teams.udf.detail.isOptionsEnabled');
      }
      // The label and its note share one cell, so the note stands under the type and not in a row
      // of its own.
      entries.push({
        key: 'user.teams.udf.form.type',
        valueComponent: (
          <View style={{ flex: 4 }}>
            <Text medium>{t(`user.teams.udf.form.types.${field.type}`)}</Text>
            {note ? <Note>{note}</Note> : null}
          </View>
        ),
      });
    }
    return entries;
  };

  // The address and the cache key are built from the same two ids. Keep them in step, or one
  // field's record could be stored under another's key.
  return (
    <Page variant="list">
      <ItemLoader<TeamUserDefinedField>
        url={udfDefinitionPaths.field(teamId, fieldId)}
        queryKey={udfDefinitionKeys.field(teamId, fieldId)}
      >
        {(field) => (
          <View testID="team-udf-detail">
            <KeyValueList title={t('user.teams.udf.details')} values={rows(field)} />
            <ListItemButton
              testID="udf-delete"
              text={t('user.teams.udf.delete')}
              color={theme.color.danger}
              onPress={() =>
                navigation.navigate('TeamUdfDelete', { teamId, userDefinedField: field })
              }
            />
          </View>
        )}
      </ItemLoader>
    </Page>
  );
}
