import { useColorScheme } from 'react-native';

import { useDebouncedValue } from '../util/useDebouncedValue';
import { getEffectiveUiMode, type UiMode } from './settingsStore';
import { useSettings } from './useSettings';

/** System scheme flips count only once they have held for this long. */
export const COLOR_SCHEME_DEBOUNCE_MS = 250;

export function useUiMode(): UiMode {
  const { uiMode } = useSettings();
  const scheme = useDebouncedValue(useColorScheme(), COLOR_SCHEME_DEBOUNCE_MS);
  return getEffectiveUiMode(uiMode, scheme);
}
