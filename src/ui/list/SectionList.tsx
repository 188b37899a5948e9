/*
 * Wraps React Native's section list so that a section's own fields describe its header. The
 * sections go to the native list unchanged; it hands each one back to the header callback, which
 * reads title, colour, action and trailer from it or draws nothing. Rows are keyed by `rowKey`
 * unless the caller brings an extractor, and the header and item components are re-exported beside
 * the list.
 */
import type { ReactElement } from 'react';
import {
  SectionList as RNSectionList,
  type SectionListData,
  type SectionListProps as RNSectionListProps,
  type SectionListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../core/theme/useTheme';
import { rowKey } from './rowKey';
import { SectionListHeader } from './SectionListHeader';
import type { ListSection } from './types';

export { SectionListHeader } from './SectionListHeader';
export { SectionListItem } from './SectionListItem';
export type { ListSection } from './types';

export interface SectionListProps<ItemT, SectionT extends ListSection<ItemT>> extends Omit<
  RNSectionListProps<ItemT, SectionT>,
  'sections' | 'renderItem' | 'keyExtractor' | 'renderSectionFooter' | 'style'
> {
  sections: readonly SectionT[];
  renderItem: SectionListRenderItem<ItemT, SectionT>;
  keyExtractor?: (item: ItemT, index: number) => string;
  renderSectionFooter?: (info: {
    section: SectionListData<ItemT, SectionT>;
  }) => ReactElement | null;
  style?: StyleProp<ViewStyle>;
  includeItemCountInHeader?: boolean;
}

/** The title a section header shows, with the row count when asked. */
export function sectionTitle(section: ListSection, includeItemCount: boolean) {
  // Three rows under "Players" give "Players (3)". The count turns the title into a string, so it
  // suits text titles; without the count the title passes through untouched and may be an element.
  return includeItemCount ? `${String(section.title)} (${section.data.length})` : section.title;
}

export function SectionList<ItemT, SectionT extends ListSection<ItemT> = ListSection<ItemT>>({
  sections,
  renderItem,
  keyExtractor = rowKey,
  renderSectionFooter,
  style,
  includeItemCountInHeader = false,
  ...rest
}: SectionListProps<ItemT, SectionT>) {
  const theme = useTheme();
  const renderSectionHeader = ({ section }: { section: SectionListData<ItemT, SectionT> }) => {
    // Only a literal true hides the header, and only while the section has no rows. A footer is
    // not affected by this flag.
    if (section.hideEmptySections === true && section.data.length === 0) return null;
    return (
      <SectionListHeader
        title={sectionTitle(section, includeItemCountInHeader)}
        color={section.color}
        onActionPress={section.onActionPress}
        actionTitle={section.actionTitle}
        trailer={section.trailer}
        indent={section.indent ?? true}
      />
    );
  };
  // `rest` is spread last, so a caller can turn sticky headers back on or bring a header renderer
  // of its own. The props taken out above cannot be overridden that way.
  return (
    <RNSectionList<ItemT, SectionT>
      sections={sections}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={renderSectionFooter}
      stickySectionHeadersEnabled={false}
      style={[{ backgroundColor: theme.color.background }, style]}
      {...rest}
    />
  );
}

export default SectionList;
