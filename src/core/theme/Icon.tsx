import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { glyphName } from './iconNames';
import { useTheme } from './useTheme';

type GlyphProps = ComponentProps<typeof Ionicons>;

export interface IconProps extends Omit<GlyphProps, 'name' | 'size' | 'color'> {
  /** Glyph name, with or without the old "ios-"/"md-" prefix. */
  name: string;
  size?: number;
  /** null or empty gives the theme's text colour; left out, the glyph takes its surrounding text's colour. */
  color?: string | null;
  /**
   * What the glyph means when it stands alone (a warning mark, a status). Without it the
   * glyph is decoration and hidden from assistive technology, which would otherwise read
   * the font's private character.
   */
  label?: string;
}

export function Icon({ name, size = 18, color, style, label, ...rest }: IconProps) {
  const theme = useTheme();
  const resolvedColor = color === null || color === '' ? theme.color.text : color;
  const a11y = label
    ? { role: 'img' as const, 'aria-label': label }
    : rest.accessibilityLabel || rest['aria-label']
      ? {}
      : { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const };
  return (
    <Ionicons
      name={glyphName(name)}
      size={size}
      color={resolvedColor}
      style={style}
      {...a11y}
      {...rest}
    />
  );
}
