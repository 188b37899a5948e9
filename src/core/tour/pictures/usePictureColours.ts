import { useMemo } from 'react';

import { UiMode } from '../../settings/settingsStore';
import type { Theme } from '../../theme/Theme';
import { useTheme } from '../../theme/useTheme';

/** The colours of the welcome and tour pictures, taken from the theme by role. */
export interface PictureColours {
  frame: string;
  shadow: string;
  screen: string;
  card: string;
  header: string;
  line: string;
  lineSoft: string;
  blue: string;
  teal: string;
  yellow: string;
  green: string;
  red: string;
  /** The numbered marks that point at a control. */
  step: string;
  /** Marks on coloured ground: ticks, crosses, numbers, the header's title bar. */
  mark: string;
}

export function pictureColours(theme: Theme): PictureColours {
  const { color } = theme;
  const dark = theme.uiMode === UiMode.Dark;
  return {
    // On a dark page the phone is lighter than the page, on a light page darker.
    frame: dark ? color.avatar : color.dark,
    shadow: dark ? color.background : color.border,
    screen: color.background,
    card: color.backgroundListItem,
    header: color.backgroundHeader,
    line: color.avatar,
    lineSoft: color.border,
    blue: color.primary,
    teal: color.alternative,
    yellow: color.warning,
    green: color.success,
    red: color.danger,
    step: color.important,
    mark: '#ffffff',
  };
}

export function usePictureColours(): PictureColours {
  const theme = useTheme();
  return useMemo(() => pictureColours(theme), [theme]);
}
