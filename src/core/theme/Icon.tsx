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
}

export function Icon({ name, size = 18, color, style, ...rest }: IconProps) {
  const theme = useTheme();
  const resolvedColor = color === null || color === '' ? theme.color.text : color;
  return (
    <Ionicons name={glyphName(name)} size={size} color={resolvedColor} style={style} {...rest} />
  );
}
