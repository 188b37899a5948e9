import type { UiMode } from '../settings/settingsStore';
import { useUiMode } from '../settings/useUiMode';
import { createTheme, type Theme } from './Theme';

// One record for the whole app, made anew only when the mode changes.
let last: Theme | null = null;

function themeFor(mode: UiMode): Theme {
  if (!last || last.uiMode !== mode) last = createTheme(mode, {});
  return last;
}

/** The theme of the current effective mode. */
export function useTheme(): Theme {
  return themeFor(useUiMode());
}
