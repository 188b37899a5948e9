/*
 * Draws text in the theme's text colour with content padding above and below, setting no font size
 * of its own.
 */
import type { ReactNode } from 'react';
import { Text as RNText, type TextProps } from 'react-native';

import { useTheme } from './useTheme';

export interface ParagraphProps extends TextProps {
  children: ReactNode;
  centered?: boolean;
}

/**
 * The children travel in rest with the other text props.
 */
export function Paragraph({ centered = false, style, ...rest }: ParagraphProps) {
  const theme = useTheme();
  return (
    <RNText
      style={[
        {
          paddingVertical: theme.contentPadding,
          color: theme.color.text,
          textAlign: centered ? 'center' : 'left',
        },
        style,
      ]}
      {...rest}
    />
  );
}
