/*
 * Text that acts as a link, or, when disabled, the same text without a touchable, link role or
 * primary colour. Both forms are selectable unless the caller's remaining props, spread last, say
 * otherwise.
 */
import type { ComponentType, ReactNode } from 'react';
import { type StyleProp, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

import { Text, type TextProps } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';

export interface TouchableTextProps extends Omit<TextProps, 'style' | 'children' | 'onPress'> {
  onPress?: () => void;
  children: ReactNode;
  disabled?: boolean;
  as?: ComponentType<TextProps>;
  /**
   * Lands on the touchable while enabled and on the text while disabled, so text properties such
   * as colour belong in textStyle, which reaches the text in both forms.
   */
  style?: StyleProp<ViewStyle & TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function TouchableText({
  onPress,
  children,
  disabled = false,
  as: TextComponent = Text,
  style,
  textStyle,
  ...rest
}: TouchableTextProps) {
  const theme = useTheme();
  if (disabled) {
    return (
      <TextComponent medium selectable style={[style as StyleProp<TextStyle>, textStyle]} {...rest}>
        {children}
      </TextComponent>
    );
  }
  return (
    <TouchableOpacity
      style={style as StyleProp<ViewStyle>}
      onPress={onPress}
      accessibilityRole="link"
    >
      <TextComponent
        medium
        selectable
        style={[{ color: theme.color.primary }, textStyle]}
        {...rest}
      >
        {children}
      </TextComponent>
    </TouchableOpacity>
  );
}

export default TouchableText;
