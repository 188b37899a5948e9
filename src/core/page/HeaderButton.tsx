import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  StyleSheet,
} from 'react-native';

import { Icon } from '../theme/Icon';
import { useTheme } from '../theme/useTheme';

export interface HeaderButtonProps extends Omit<PressableProps, 'onPress' | 'children'> {
  iconName?: string;
  size?: number;
  onPress: (event: GestureResponderEvent) => void;
}

export function HeaderButton({
  iconName = 'ios-create',
  size,
  onPress,
  ...rest
}: HeaderButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
      {...rest}
    >
      <Icon name={iconName} size={size || theme.fontSizeHuge} color="#ffffff" style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.4 },
  icon: { marginHorizontal: 10 },
});
