import { useRef } from 'react';
import { Animated, type Text } from 'react-native';

import { useTheme } from '../theme/useTheme';
import type { HeaderTitleProps } from './HeaderTitle';
import { useScreenTitleFocus } from './useScreenTitleFocus';

/**
 * One text element, so that screen readers and a copied text get the whole title; browsers
 * shorten only at the end, so a title that does not fit ends in an ellipsis.
 */
export function HeaderTitle({ style, children, ...rest }: HeaderTitleProps) {
  const theme = useTheme();
  const ref = useRef<Text>(null);
  useScreenTitleFocus(ref);
  return (
    <Animated.Text
      ref={ref}
      role="heading"
      aria-level={1}
      // Focusable from code only, so that a new screen can start there.
      {...({ tabIndex: -1 } as object)}
      numberOfLines={1}
      {...rest}
      style={[style, { fontSize: theme.fontSize, fontWeight: theme.fontWeight }]}
    >
      {children}
    </Animated.Text>
  );
}
