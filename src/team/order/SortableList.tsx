import { type ReactNode, useState } from 'react';

import { StyleSheet, View } from 'react-native';

import { FlatList, type FlatListProps } from '../../ui/list/FlatList';
import { SectionListHeader } from '../../ui/list/SectionListHeader';
import { moveItem, type SortDirection } from './moveItem';
import { SectionHeaderAction } from './SectionHeaderAction';
import { type FocusRequest, SortableListItem } from './SortableListItem';

export interface SortableEntry {
  id: number | string;
}

export interface SortableListSection<T> {
  title: string;
  data: readonly T[];
  /** The save action: called with the working order. */
  onActionPress?: (order: T[]) => void;
  actionTitle?: string;
  /** Leaves the sort mode without saving. */
  onCancelPress?: () => void;
  cancelTitle?: string;
  color?: string;
  indent?: boolean;
}

export interface SortableListProps<T extends SortableEntry> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem'
> {
  section: SortableListSection<T>;
  renderItemChildren: (item: T) => ReactNode;
  /** An entry's name, for the names of its arrows. */
  itemLabel?: (item: T) => string;
  /** The order is being saved: the header actions and the arrows are inert. */
  saving?: boolean;
}

/** Entries with up and down arrows; the order is the list's own from its first showing on. */
export function SortableList<T extends SortableEntry>({
  section,
  renderItemChildren,
  itemLabel,
  saving = false,
  style,
  ...rest
}: SortableListProps<T>) {
  const [order, setOrder] = useState<T[]>(() => [...section.data]);
  const itemCount = section.data.length;
  // The keyboard focus starts on the first arrow and stays with the row that moved.
  const [focus, setFocus] = useState<FocusRequest | null>(() =>
    section.data.length > 1 ? { itemId: section.data[0].id, direction: 'down', seq: 0 } : null,
  );
  const sortFunc = (itemId: number | string, direction: SortDirection = 'up') => {
    setOrder((current) => moveItem(current, itemId, direction));
    setFocus((current) => ({ itemId, direction, seq: (current?.seq ?? 0) + 1 }));
  };
  const { onActionPress, actionTitle, onCancelPress, cancelTitle } = section;

  return (
    <View style={styles.fill} testID="sortable-list">
      <SectionListHeader
        title={section.title}
        indent={section.indent ?? true}
        color={section.color}
        trailer={
          <>
            {onCancelPress && cancelTitle ? (
              <SectionHeaderAction
                testID="sort-cancel"
                title={cancelTitle}
                onPress={onCancelPress}
                disabled={saving}
              />
            ) : null}
            {onActionPress && actionTitle ? (
              <SectionHeaderAction
                testID="sort-save"
                title={actionTitle}
                onPress={() => onActionPress(order)}
                busy={saving}
              />
            ) : null}
          </>
        }
      />
      <FlatList<T>
        data={order}
        extraData={[saving, focus]}
        style={[styles.fill, style]}
        renderItem={({ item, index }) => (
          <SortableListItem
            itemId={item.id}
            index={index}
            itemCount={itemCount}
            sortFunc={sortFunc}
            label={itemLabel?.(item)}
            disabled={saving}
            focusRequest={focus?.itemId === item.id ? focus : undefined}
          >
            {renderItemChildren(item)}
          </SortableListItem>
        )}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
