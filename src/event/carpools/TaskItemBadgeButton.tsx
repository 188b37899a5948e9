import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '../../core/theme/Icon';
import { useTheme } from '../../core/theme/useTheme';

export interface TaskItemBadgeButtonProps {
  iconName: string;
  color: string;
  onPress: () => void;
  /** What a press does; the badge shows only an icon. */
  label: string;
  testID?: string;
}

/** A round badge over the upper right of a tile's avatar. */
export function TaskItemBadgeButton({
  iconName,
  color,
  onPress,
  label,
  testID,
}: TaskItemBadgeButtonProps) {
  const theme = useTheme();
  const size = theme.fontSizeLarge;
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      // The disc is small; the touch area reaches 44 points.
      hitSlop={(44 - size) / 2}
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Icon name={iconName} color={color} size={size} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: 60,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
