/*
 * Draws text in the theme's colour, with flags for size, weight and alignment. The component reads
 * the current theme and hands its size flags to a pure function that picks one font size. The
 * caller's style is laid over the result, and further properties go on to the native text element.
 */
import type { ReactNode } from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import type { Theme } from './Theme';
import { useTheme } from './useTheme';

export interface TextProps extends RNTextProps {
  children: ReactNode;
  centered?: boolean;
  bold?: boolean;
  tiny?: boolean;
  small?: boolean;
  medium?: boolean;
  large?: boolean;
  big?: boolean;
  huge?: boolean;
}

type SizeFlags = Pick<TextProps, 'tiny' | 'small' | 'medium' | 'large' | 'big' | 'huge'>;

/** The first size flag set wins, in rising order; none gives the default size. */
export function textFontSize(theme: Theme, flags: SizeFlags): number {
  // A flag passed as false counts as unset: with small false and huge true the result is 28, with
  // both true it is 13.
  if (flags.tiny) return theme.fontSizeTiny;
  if (flags.small) return theme.fontSizeSmall;
  if (flags.medium) return theme.fontSizeMedium;
  if (flags.large) return theme.fontSizeLarge;
  if (flags.big) return theme.fontSizeBig;
  if (flags.huge) return theme.fontSizeHuge;
  return theme.fontSize;
}

export function Text({
  centered = false,
  bold = false,
  tiny,
  small,
  medium,
  large,
  big,
  huge,
  style,
  ...rest
}: TextProps) {
  const theme = useTheme();
  return (
    <RNText
      style={[
        {
          fontSize: textFontSize(theme, { tiny, small, medium, large, big, huge }),
          fontWeight: bold ? 'bold' : 'normal',
          color: theme.color.text,
          textAlign: centered ? 'center' : 'left',
        },
        style,
      ]}
      {...rest}
    />
  );
}
