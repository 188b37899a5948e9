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
}

export default function IconButton({
  onPress,
  iconName = 'ios-create',
  iconColor,
  size,
  text,
  style,
  testID,
}: IconButtonProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, style]}
      accessibilityRole="button"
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
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 4 },
});
