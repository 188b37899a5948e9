/*
 * Draws the round button that the slider uses for skip, next and done. It keeps no state of its
 * own: the caller gives the glyph, the label and the action, and the theme gives the colours.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../theme/Icon';
import { useTheme } from '../theme/useTheme';

export interface SliderControlProps {
  icon: string;
  /**
   * Size of the glyph only; the circle stays 40 wide.
   */
  size: number;
  /**
   * Read by assistive technology, not drawn, so it is the only text that names the glyph.
   */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A round slider button with one glyph. */
export function SliderControl({ icon, size, label, onPress, testID }: SliderControlProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [
        styles.control,
        { backgroundColor: theme.color.badge },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={size} color={theme.color.alternative} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { backgroundColor: 'transparent', textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
