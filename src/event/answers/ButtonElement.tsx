/*
 * Draws one choice as an icon button and passes its own value to onPress, so a strip can give the
 * same handler to all its choices.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../core/theme/Icon';
import { useTheme } from '../../core/theme/useTheme';

export interface ButtonElementProps<T> {
  icon: string;
  color: string;
  value: T;
  /**
   * Shown by full opacity against 0.3 for the others, and announced through accessibilityState,
   * since opacity alone tells a screen reader nothing.
   */
  selected?: boolean;
  onPress: (value: T) => void;
  testID?: string;
}

/** One choice of an open picker strip. */
export function ButtonElement<T>({
  icon,
  color,
  value,
  selected = false,
  onPress,
  testID,
}: ButtonElementProps<T>) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
      onPress={() => onPress(value)}
      style={[styles.element, { opacity: selected ? 1 : 0.3 }]}
    >
      <Icon name={icon} size={theme.fontSizeHuge} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  element: { width: 50, alignItems: 'center', justifyContent: 'center' },
});
