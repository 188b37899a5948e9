import { useRef } from 'react';
import { Animated, type StyleProp, type Text, type TextProps, type TextStyle } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { useScreenTitleFocus } from './useScreenTitleFocus';

export interface HeaderTitleProps extends Omit<TextProps, 'style'> {
  children?: string;
  /** The navigation library hands an animated style. */
  style?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
}

/** One line; a long title loses its middle, and the theme's size and weight always win. */
export function HeaderTitle({ style, children, ...rest }: HeaderTitleProps) {
  const theme = useTheme();
  const ref = useRef<Text>(null);
  useScreenTitleFocus(ref);
  return (
    <Animated.Text
      ref={ref}
      accessibilityRole="header"
      numberOfLines={1}
      ellipsizeMode="middle"
      {...rest}
      style={[style, { fontSize: theme.fontSize, fontWeight: theme.fontWeight }]}
    >
      {children}
    </Animated.Text>
  );
}
