import { useCallback } from 'react';

import { useTheme } from '../theme/useTheme';

/** Slide n takes the n-th of five theme colours, starting over after the fifth. */
export function useSliderColors(): (index: number) => string {
  const { color } = useTheme();
  return useCallback(
    (index: number) => {
      const colors = [color.primary, color.warning, color.danger, color.dark, color.success];
      return colors[((index % colors.length) + colors.length) % colors.length];
    },
    [color],
  );
}
