import { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { useTheme } from '../../core/theme/useTheme';

export interface FlatListItemProps extends ViewProps {
  children: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
  isActive?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
  /** The row's name when its texts alone do not say what a press does. */
  label?: string;
  /** The row is the current choice of its list (the acting persona, the chosen team). */
  selected?: boolean;
}

export function FlatListItem({
  children,
  left,
  right,
  isActive = false,
  onPress,
  onLongPress,
  onPressOut,
  label,
  selected,
  style,
  'aria-selected': ariaSelected,
  ...rest
}: FlatListItemProps) {
  // A button cannot be "selected" on the web; the current row of a list is "current" there.
  const current = selected ?? (typeof ariaSelected === 'boolean' ? ariaSelected : undefined);
  const currentProps =
    current === undefined
      ? {}
      : { accessibilityState: { selected: current }, 'aria-current': current ? true : undefined };
  const theme = useTheme();
  const rowStyle = [
    styles.row,
    {
      backgroundColor: isActive ? theme.color.highlight : theme.color.backgroundListItem,
      borderBottomColor: theme.color.border,
      paddingHorizontal: theme.contentPadding,
    },
    style,
  ];
  const content = (
    <>
      {left !== undefined ? <View style={styles.side}>{left}</View> : null}
      <View style={styles.middle}>{children}</View>
      {right !== undefined ? <View style={styles.side}>{right}</View> : null}
    </>
  );
  if (!onPress && !onLongPress && !onPressOut) {
    return (
      <View style={rowStyle} accessibilityLabel={label} {...currentProps} {...rest}>
        {content}
      </View>
    );
  }
  // A control at the row's end (a details button, say) stays a control of its own beside
  // the row's button, never one inside the other.
  const rightIsControl =
    isValidElement(right) && typeof (right.props as { onPress?: unknown }).onPress === 'function';
  if (rightIsControl) {
    return (
      <View style={rowStyle}>
        <Pressable
          style={styles.pressArea}
          onPress={onPress}
          onLongPress={onLongPress}
          onPressOut={onPressOut}
          accessibilityRole="button"
          accessibilityLabel={label}
          {...currentProps}
          {...rest}
        >
          {left !== undefined ? <View style={styles.side}>{left}</View> : null}
          <View style={styles.middle}>{children}</View>
        </Pressable>
        <View style={styles.side}>{right}</View>
      </View>
    );
  }
  // No dimming while pressed: rows only react through what they open.
  return (
    <Pressable
      style={rowStyle}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...currentProps}
      {...rest}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', borderBottomWidth: 1, paddingVertical: 12 },
  side: { justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  pressArea: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
});
