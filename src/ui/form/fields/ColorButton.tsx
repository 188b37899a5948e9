/*
 * Draws a radio-button dot in the given colour and reports presses; it holds no state, so what a
 * press opens or changes is up to the parent.
 */
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { Icon } from '../../../core/theme/Icon';
import { useTheme } from '../../../core/theme/useTheme';

export interface ColorButtonProps {
  /**
   * Goes to the icon as it is; ColorInputWidget passes it through buttonColor first.
   */
  selectedColor: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the button chooses; the dot alone says nothing. */
  label?: string;
}

export function ColorButton({ selectedColor, onPress, style, testID, label }: ColorButtonProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon name="ios-radio-button-on" size={theme.fontSizeHuge} color={selectedColor} />
    </TouchableOpacity>
  );
}
