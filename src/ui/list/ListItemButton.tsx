/*
 * Draws a centred text button in the look of a list row, with a loading state that blocks presses
 * and sets a spinner before the text. One colour, the caller's or else the theme's primary, is
 * used for both text and spinner.
 */
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';

export interface ListItemButtonProps {
  text: string;
  onPress: () => void;
  color?: string;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function ListItemButton({
  text,
  onPress,
  color,
  isLoading = false,
  style,
  testID,
}: ListItemButtonProps) {
  const theme = useTheme();
  const labelColor = color ?? theme.color.primary;
  // While loading, the handler is removed and the touchable disabled, so a second press cannot
  // start the action again. The text stays visible and also names the spinner for a screen reader.
  // `aria-busy` turns into undefined rather than false when idle, which leaves the attribute out.
  return (
    <TouchableOpacity
      onPress={isLoading ? undefined : onPress}
      disabled={isLoading}
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      aria-busy={isLoading || undefined}
      testID={testID}
      style={[
        styles.button,
        {
          backgroundColor: theme.color.backgroundListItem,
          borderColor: theme.color.border,
          paddingHorizontal: theme.contentPadding,
        },
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={labelColor}
          style={styles.spinner}
          accessibilityLabel={text}
        />
      ) : null}
      <Text medium style={{ color: labelColor }}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

export { ListItemButton };

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  spinner: { marginRight: 8 },
});
