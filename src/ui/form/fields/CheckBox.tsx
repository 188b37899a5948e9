import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../../core/theme/Icon';
import { useTheme } from '../../../core/theme/useTheme';
import { checkBoxAccessibility } from './checkBoxAccessibility';

export interface CheckBoxProps {
  checked?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The check box's name, where no text beside it names it already. */
  label?: string;
  disabled?: boolean;
}

/** A round check box; the mark is in the background colour, so it shows only when filled. */
export function CheckBox({
  checked = false,
  onPress,
  style,
  testID,
  label,
  disabled = false,
}: CheckBoxProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      {...checkBoxAccessibility(checked, disabled)}
      accessibilityLabel={label}
      disabled={disabled}
      // The round frame is small: the touch area reaches 44 points around it.
      hitSlop={13}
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
