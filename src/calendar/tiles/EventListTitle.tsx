import type { ReactNode } from 'react';
import { type StyleProp, Text as RNText, type TextProps, type TextStyle } from 'react-native';

import { useTheme } from '../../core/theme/useTheme';

export interface EventListTitleProps extends Omit<TextProps, 'style'> {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** The centred title of a day section, a second-level heading. */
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
      // Below the page title, which is the only level-one heading.
      aria-level={2}
      {...rest}
    >
      {children}
    </RNText>
  );
}
