// Placeholder typography; replaced by the full set of components.
import type { ReactNode } from 'react';
import { Text as RNText, type TextProps } from 'react-native';

export interface TypographyProps extends TextProps {
  children: ReactNode;
  centered?: boolean;
}

export function Text(props: TypographyProps & { bold?: boolean; small?: boolean }) {
  return <RNText {...props} />;
}
