import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { Icon } from '../../../core/theme/Icon';
import { useTheme } from '../../../core/theme/useTheme';

export interface ColorButtonProps {
  selectedColor: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ColorButton({ selectedColor, onPress, style, testID }: ColorButtonProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity onPress={onPress} style={style} testID={testID} accessibilityRole="button">
      <Icon name="ios-radio-button-on" size={theme.fontSizeHuge} color={selectedColor} />
    </TouchableOpacity>
  );
}
