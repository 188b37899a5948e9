/*
 * Holds the light and dark palettes and builds the complete theme record from one of them. The
 * mode picks both a palette and a React Navigation base theme, and the palette's colours are then
 * written into that base, so navigators and the app's own components match. Sizes and paddings are
 * the same in both modes.
 */
import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { UiMode } from '../settings/settingsStore';

/**
 * Values are plain strings to the type checker, but the contrast helpers read them as "#rrggbb",
 * so keep six hex digits and no named or short colours.
 */
export interface ThemeColors {
  primary: string;
  alternative: string;
  action: string;
  text: string;
  medium: string;
  dark: string;
  light: string;
  background: string;
  backgroundHeader: string;
  backgroundListItem: string;
  backgroundWhite: string;
  border: string;
  avatar: string;
  badge: string;
  highlight: string;
  success: string;
  warning: string;
  danger: string;
  fail: string;
  info: string;
  important: string;
  note: string;
  input: string;
  active: string;
}

export interface Theme {
  color: ThemeColors;
  contentPadding: number;
  fontSize: number;
  fontSizeTiny: number;
  fontSizeSmall: number;
  fontSizeMedium: number;
  fontSizeLarge: number;
  fontSizeBig: number;
  fontSizeHuge: number;
  fontSizeButton: number;
  fontWeight: '400' | '500' | '600' | '700' | 'normal' | 'bold';
  /**
   * The cached record in useTheme is compared by this member, so it has to name the mode the
   * colours were built for.
   */
  uiMode: UiMode;
  navigation: NavigationTheme;
  contentStyle: { backgroundColor: string };
}

const lightColors: ThemeColors = {
  primary: '#1a5fd0',
  alternative: '#08585a',
  action: '#7d8795',
  text: '#1b1f24',
  medium: '#56606d',
  dark: '#343a43',
  light: '#e3edf3',
  background: '#f2f4f7',
  backgroundHeader: '#12355b',
  backgroundListItem: '#ffffff',
  backgroundWhite: '#ffffff',
  border: '#d8dde4',
  avatar: '#c9d3df',
  badge: '#5f6b7a',
  highlight: '#fff4cc',
  success: '#1a7340',
  warning: '#9c5500',
  danger: '#c62f2f',
  fail: '#bf3326',
  info: '#1f6aa8',
  important: '#a8231b',
  note: '#7a5f00',
  input: '#7d8795',
  active: '#866000',
};

/**
 * Role names describe the light palette. Here "dark" is a pale ink and "light" a deep ground, so
 * choose a role by its use and not by its name.
 */
const darkColors: ThemeColors = {
  primary: '#74acf7',
  alternative: '#5fd8da',
  action: '#8a93a1',
  text: '#e8ebef',
  medium: '#a3abb7',
  dark: '#c7ccd4',
  light: '#26333f',
  background: '#101418',
  backgroundHeader: '#0b1f36',
  backgroundListItem: '#1a2027',
  backgroundWhite: '#1f262e',
  border: '#2f3843',
  avatar: '#3a4553',
  badge: '#95a1b0',
  highlight: '#3a3420',
  success: '#48b978',
  warning: '#e0a030',
  danger: '#f47b7b',
  fail: '#f47468',
  info: '#62aeee',
  important: '#ff8178',
  note: '#d6b94a',
  input: '#7c8694',
  active: '#f5c431',
};

/** The light or dark theme; `overrides` replaces single members. */
export function createTheme(mode: UiMode, overrides: Partial<Theme> = {}): Theme {
  // A mode other than Dark gets the light palette.
  const color = mode === UiMode.Dark ? darkColors : lightColors;
  // The base supplies what is not replaced below, such as the dark flag and the notification
  // colour.
  const base = mode === UiMode.Dark ? DarkTheme : DefaultTheme;
  // Overrides are spread last and only one level deep. Passing color replaces the whole palette,
  // while navigation and contentStyle keep the colours of the mode's own palette.
  return {
    color,
    contentPadding: 16,
    fontSize: 16,
    fontSizeTiny: 10,
    fontSizeSmall: 13,
    fontSizeMedium: 15,
    fontSizeLarge: 18,
    fontSizeBig: 22,
    fontSizeHuge: 28,
    fontSizeButton: 16,
    fontWeight: '500',
    uiMode: mode,
    navigation: {
      ...base,
      colors: {
        ...base.colors,
        primary: color.primary,
        background: color.background,
        // The tab bar draws on the card colour; stack headers set their own background.
        card: color.backgroundListItem,
        text: color.text,
        border: color.border,
      },
    },
    contentStyle: { backgroundColor: color.backgroundListItem },
    ...overrides,
  };
}
