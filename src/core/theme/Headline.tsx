/*
 * Draws a heading in the theme's huge size and text colour, left-aligned unless centered is set.
 */
import type { ReactNode } from 'react';
import { Text as RNText, type TextProps } from 'react-native';

import { useTheme } from './useTheme';

export interface HeadlineProps extends TextProps {
  children: ReactNode;
  centered?: boolean;
}

/**
 * style is taken out of the props and placed last in the list, so a caller can override one value
 * and keep the others.
 */
export function Headline({ centered = false, style, ...rest }: HeadlineProps) {
  const theme = useTheme();
  return (
    <RNText
      style={[
        {
          fontSize: theme.fontSizeHuge,
          lineHeight: theme.fontSizeHuge,
          paddingTop: theme.contentPadding,
          color: theme.color.text,
          textAlign: centered ? 'center' : 'left',
        },
        style,
      ]}
      {...rest}
    />
  );
}
