/*
 * Draws a section title in the theme's big size and text colour.
 */
import type { ReactNode } from 'react';
import { Text as RNText, type TextProps } from 'react-native';

import { useTheme } from './useTheme';

export interface SectionProps extends TextProps {
  children: ReactNode;
}

/**
 * There is no centered prop: a caller that wants another alignment passes it in style, which comes
 * last and wins.
 */
export function Section({ style, ...rest }: SectionProps) {
  const theme = useTheme();
  return (
    <RNText
      style={[
        {
          fontSize: theme.fontSizeBig,
          lineHeight: theme.fontSizeBig,
          paddingTop: theme.contentPadding,
          color: theme.color.text,
          textAlign: 'left',
        },
        style,
      ]}
      {...rest}
    />
  );
}
