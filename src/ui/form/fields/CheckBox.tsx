import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { Icon } from '../../../core/theme/Icon';
import { useTheme } from '../../../core/theme/useTheme';
import { checkBoxAccessibility, spaceToggles } from './checkBoxAccessibility';

export interface CheckBoxProps {
  checked?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The check box's name, where no text beside it names it already. */
  label?: string;
  disabled?: boolean;
  /** False where a larger labelled control beside it takes the focus for it. */
  focusable?: boolean;
  /**
   * Only draws the state, inside a larger control that is the check box for assistive
   * technology and the keyboard (a control inside a control would be a second one).
   */
  decorative?: boolean;
}

/** A round check box; the mark is in the background colour, so it shows only when filled. */
export function CheckBox({
  checked = false,
  onPress,
  style,
  testID,
  label,
  disabled = false,
  focusable = true,
  decorative = false,
}: CheckBoxProps) {
  const theme = useTheme();
  const box = [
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
    } as const,
    style,
  ];
  const mark = (
    <Icon
      name="ios-checkmark"
      color={theme.color.background}
      size={theme.fontSizeLarge}
      style={{ lineHeight: 21 }}
    />
  );
  if (decorative) {
    return (
      <View
        testID={testID}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={box}
      >
        {mark}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      {...checkBoxAccessibility(checked, disabled)}
      accessibilityLabel={label}
      disabled={disabled}
      focusable={focusable}
      // react-native-web keeps a Pressable in the Tab order unless tabIndex says otherwise.
      tabIndex={focusable ? undefined : -1}
      {...spaceToggles(disabled ? null : onPress)}
      // The round frame is small: the touch area reaches 44 points around it.
      hitSlop={13}
      onPress={onPress}
      style={box}
    >
      {mark}
    </Pressable>
  );
}
