/*
 * Draws the fixed preference sections as a list whose rows either navigate within the app or open
 * a web page. Titles are translated while rendering, whereas an entry's untranslated key
 * identifies its row and forms its test id. Web rows get their address from the UI language and
 * the configured site.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { config } from '../../../core/config';
import { useI18n } from '../../../core/i18n/useI18n';
import { useLanguage } from '../../../core/i18n/useLanguage';
import { SocialMedia } from '../../../core/login/SocialMedia';
import type { PreferencesStackParamList } from '../../../core/navigation/routeParams';
import { SectionList } from '../../../ui/list/SectionList';
import { VersionInfo } from '../version/VersionInfo';
import { NavigationListItem } from './NavigationListItem';
import {
  type PreferencesListEntry,
  preferencesSections,
  webEntryAddress,
} from './preferencesEntries';
import { WebLinkListItem } from './WebLinkListItem';

export interface InformationAndFeedbackProps {
  version: string;
  updateVersion: string | null;
  /**
   * Reaches the list through the rest props, so refreshing stays in the caller's hands.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
}

type Navigation = StackNavigationProp<PreferencesStackParamList, 'Home'>;

/** The help and information list with the follow-us row above and the version footer below. */
export function InformationAndFeedback({
  version,
  updateVersion,
  ...listProps
}: InformationAndFeedbackProps) {
  const { t } = useI18n();
  const language = useLanguage();
  const navigation = useNavigation<Navigation>();
  // Translates the section headers only; entries are translated row by row in renderEntry. The
  // data arrays are the shared constants themselves and must not be changed here.
  const sections = preferencesSections.map((section) => ({
    title: t(section.title),
    data: section.data,
  }));

  const renderEntry = ({ item }: { item: PreferencesListEntry }) => {
    const title = t(item.key);
    if (item.type === 'navigation') {
      // The cast satisfies the typing of navigate, which cannot pair a union of route names with
      // params. At run time the entry's own name is used, such as "Changelog", and null params
      // become undefined.
      return (
        <NavigationListItem
          testID={`preferences-entry-${item.key}`}
          title={title}
          onPress={() => navigation.navigate(item.routeName as 'Tour', item.navParams ?? undefined)}
        />
      );
    }
    if (item.type === 'web') {
      return (
        <WebLinkListItem
          testID={`preferences-entry-${item.key}`}
          title={title}
          href={webEntryAddress(item, language, config.websiteUrl)}
        />
      );
    }
    // A new entry type draws nothing until it gets a branch above.
    return null;
  };

  // The nine entries in two sections stay well below the initial count of 20; a much longer list
  // would need a higher number to be drawn whole.
  return (
    <SectionList
      testID="preferences-list"
      sections={sections}
      keyExtractor={(item) => item.key}
      renderItem={renderEntry}
      // The list is short: draw it whole.
      initialNumToRender={20}
      ListHeaderComponent={<SocialMedia />}
      ListFooterComponent={<VersionInfo version={version} updateVersion={updateVersion} />}
      {...listProps}
    />
  );
}
