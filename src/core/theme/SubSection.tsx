/*
 * Draws a small heading: the theme's large font size serves as font and line height, with the
 * theme's content padding on top.
 */
import type { ReactNode } from 'react';
import { Text as RNText, type TextProps } from 'react-native';

import { useTheme } from './useTheme';

export interface SubSectionProps extends TextProps {
  children: ReactNode;
  centered?: boolean;
}

export function SubSection({ centered = false, style, ...rest }: SubSectionProps) {
  const theme = useTheme();
  // The caller's style comes last in the list, so a colour given there replaces the theme's.
  return (
    <RNText
      style={[
        {
          fontSize: theme.fontSizeLarge,
          lineHeight: theme.fontSizeLarge,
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
