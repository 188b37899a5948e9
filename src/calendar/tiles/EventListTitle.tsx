import type { ReactNode } from 'react';
import { type StyleProp, Text as RNText, type TextProps, type TextStyle } from 'react-native';

import { useTheme } from '../../core/theme/useTheme';

export interface EventListTitleProps extends Omit<TextProps, 'style'> {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** The centred title of a day section. */
export function EventListTitle({ children, style, ...rest }: EventListTitleProps) {
  const theme = useTheme();
  return (
    <RNText
      style={[
        {
          textAlign: 'center',
          fontSize: theme.fontSizeMedium,
          color: theme.color.dark,
          backgroundColor: theme.color.background,
          paddingTop: theme.contentPadding,
          paddingBottom: theme.contentPadding / 2,
        },
        style,
      ]}
      accessibilityRole="header"
      {...rest}
    >
      {children}
    </RNText>
  );
}
