import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../../core/theme/Icon';
import { useTheme } from '../../../core/theme/useTheme';

export interface CheckBoxProps {
  checked?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round check box; the mark is in the background colour, so it shows only when filled. */
export function CheckBox({ checked = false, onPress, style, testID }: CheckBoxProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[
        {
          width: theme.fontSizeLarge,
          height: theme.fontSizeLarge,
          borderWidth: 1,
          borderColor: theme.color.primary,
          borderRadius: 12,
          marginRight: 6,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: checked ? theme.color.primary : theme.color.background,
        },
        style,
      ]}
    >
      <Icon
        name="ios-checkmark"
        color={theme.color.background}
        size={theme.fontSizeLarge}
        style={{ lineHeight: 21 }}
      />
    </Pressable>
  );
}
