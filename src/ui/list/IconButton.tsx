/*
 * Draws a touchable icon with an optional text to its right. `iconColor` recolours the icon alone;
 * the text keeps the theme's primary colour.
 */
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';

export interface IconButtonProps {
  onPress: () => void;
  iconName?: string;
  iconColor?: string;
  size?: number;
  text?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name when there is no text; an icon alone says nothing to a screen reader. */
  label?: string;
}

export default function IconButton({
  onPress,
  iconName = 'ios-create',
  iconColor,
  size,
  text,
  style,
  testID,
  label,
}: IconButtonProps) {
  const theme = useTheme();
  // An icon alone is a small target, so without text the touch area grows by 10 on each side: the
  // minimum of 24 by 24 becomes 44 by 44 where the parent leaves room. An empty `text` counts as
  // no text, both here and for the drawing below.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={text ? undefined : 10}
      testID={testID}
    >
      <Icon
        name={iconName}
        color={iconColor ?? theme.color.primary}
        size={size ?? theme.fontSize}
      />
      {text ? (
        <Text small style={[styles.text, { color: theme.color.primary }]}>
          {text}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

export { IconButton };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24, minWidth: 24 },
  text: { marginLeft: 4 },
});
