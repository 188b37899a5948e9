import { useMemo } from 'react';

import { useUiMode } from '../settings/useUiMode';
import { createTheme, type Theme } from './Theme';

/** The theme of the current effective mode, made anew only when the mode changes. */
export function useTheme(): Theme {
  const mode = useUiMode();
  return useMemo(() => createTheme(mode), [mode]);
}
