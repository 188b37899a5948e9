import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IS_ANDROID } from '../../core/device/DeviceServices';
import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { useTheme } from '../../core/theme/useTheme';
import { FlatListItem } from '../../ui/list/FlatListItem';
import type { SortDirection } from './moveItem';

/** Asks a row to take the keyboard focus on one of its arrows; `seq` tells requests apart. */
export interface FocusRequest {
  itemId: number | string;
  direction: SortDirection;
  seq: number;
}

type Focusable = { focus?: () => void } | null;

export interface SortableListItemProps {
  children: ReactNode;
  itemId: number | string;
  index: number;
  itemCount: number;
  sortFunc: (itemId: number | string, direction: SortDirection) => void;
  /** The entry's name in the arrows' names. */
  label?: string;
  disabled?: boolean;
  focusRequest?: FocusRequest;
}

const ARROW_PADDING = 8;

/** A row of the sort mode: down arrow, the entry, up arrow; none past either end. */
export function SortableListItem({
  children,
  itemId,
  index,
  itemCount,
  sortFunc,
  label,
  disabled = false,
  focusRequest,
}: SortableListItemProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const name = label ?? String(itemId);
  const size = theme.fontSizeLarge;
  const spacer = <View style={{ width: size + 2 * ARROW_PADDING }} />;
  const up = useRef<Focusable>(null);
  const down = useRef<Focusable>(null);
  const requested = focusRequest?.direction;
  const seq = focusRequest?.seq;
  useEffect(() => {
    if (!requested) return;
    // A row moved to an end has lost that arrow: the other one keeps the focus in the row.
    const first = requested === 'up' ? up.current : down.current;
    const other = requested === 'up' ? down.current : up.current;
    (first ?? other)?.focus?.();
  }, [requested, seq]);
  const arrow = (direction: SortDirection) => (
    <Pressable
      ref={(node) => {
        (direction === 'up' ? up : down).current = node as Focusable;
      }}
      testID={`sort-${direction}-${itemId}`}
      onPress={() => sortFunc(itemId, direction)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={t(direction === 'up' ? 'a11y.moveUp' : 'a11y.moveDown', { name })}
      accessibilityState={{ disabled }}
      android_ripple={IS_ANDROID ? { borderless: true } : undefined}
      // Elsewhere the arrow fades while touched.
      style={({ pressed }) => [styles.arrow, !IS_ANDROID && pressed ? styles.pressed : null]}
    >
      <Icon
        name={direction === 'up' ? 'ios-chevron-up' : 'ios-chevron-down'}
        color={theme.color.action}
        size={size}
      />
    </Pressable>
  );
  return (
    <FlatListItem
      testID={`sort-row-${itemId}`}
      left={index === itemCount - 1 ? spacer : arrow('down')}
      right={index === 0 ? spacer : arrow('up')}
      style={styles.row}
    >
      <View style={[styles.middle, { paddingHorizontal: theme.contentPadding / 2 }]}>
        {children}
      </View>
    </FlatListItem>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 4 },
  arrow: { padding: ARROW_PADDING },
  pressed: { opacity: 0.2 },
  middle: { flexDirection: 'row', alignItems: 'center' },
});
