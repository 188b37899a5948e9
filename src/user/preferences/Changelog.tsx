/*
 * Shows the changelog as a sectioned list, one section for each version. The UI language picks the
 * table, the platform filters its items, and the localized formatter writes the dates into the
 * section titles. All of this happens before rendering, so the rows only draw finished text.
 */
import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { useLanguage } from '../../core/i18n/useLanguage';
import { useLocalizedDate } from '../../core/i18n/useLocalizedDate';
import { Page } from '../../core/page/Page';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { SectionList } from '../../ui/list/SectionList';
import type { ChangelogItem } from './changelog/ChangelogEntry';
import {
  changelogPlatform,
  changelogSections,
  changelogTable,
} from './changelog/changelogSections';

/** The app's version history in the UI language, every version with its date and changes. */
export function Changelog() {
  const { t } = useI18n();
  const language = useLanguage();
  const { format } = useLocalizedDate();
  const theme = useTheme();
  // Rebuilt only when the language or the formatter changes. The platform is no dependency because
  // it stays the same while the app runs.
  const sections = useMemo(
    () => changelogSections(changelogTable(language), changelogPlatform(Platform.OS), format),
    [language, format],
  );

  // The check mark is decoration and hidden from screen readers, which then read only the text of
  // the change.
  const renderItem = ({ item }: { item: ChangelogItem }) => (
    <View
      style={[
        styles.row,
        {
          backgroundColor: theme.color.backgroundListItem,
          paddingHorizontal: theme.contentPadding,
        },
      ]}
    >
      <Text medium aria-hidden style={[styles.check, { color: theme.color.success }]}>
        ✓
      </Text>
      <Text medium style={styles.text}>
        {item.text}
      </Text>
    </View>
  );

  // Item keys join the index and the text, so two changes with the same wording in one version
  // still get different keys.
  return (
    <Page variant="list">
      <SectionList
        testID="changelog-list"
        // Nothing in the list takes the focus: the list itself does, so keys can scroll it.
        tabIndex={0}
        accessibilityLabel={t('preferences.navigation.changelog')}
        sections={sections}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}-${item.text}`}
        renderSectionFooter={() => (
          <View style={[styles.rule, { backgroundColor: theme.color.border }]} />
        )}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  check: { marginRight: 8 },
  text: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth },
});
