/*
 * Draws small text in the theme's medium colour, with optional centring and padding.
 */
import type { ReactNode } from 'react';
import { Text as RNText, type TextProps } from 'react-native';

import { useTheme } from './useTheme';

export interface NoteProps extends TextProps {
  children: ReactNode;
  centered?: boolean;
  padded?: boolean;
}

/**
 * padded gives the sides the full content padding and top and bottom half of it, so 10 makes 10
 * and 5; when it is false, React Native skips that entry.
 */
export function Note({ centered = false, padded = false, style, ...rest }: NoteProps) {
  const theme = useTheme();
  return (
    <RNText
      style={[
        {
          color: theme.color.medium,
          fontSize: theme.fontSizeSmall,
          textAlign: centered ? 'center' : 'left',
        },
        padded && {
          paddingVertical: theme.contentPadding / 2,
          paddingHorizontal: theme.contentPadding,
        },
        style,
      ]}
      {...rest}
    />
  );
}
