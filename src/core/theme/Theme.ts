import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { UiMode } from '../settings/settingsStore';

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
  uiMode: UiMode;
  navigation: NavigationTheme;
  contentStyle: { backgroundColor: string };
}

const lightColors: ThemeColors = {
  primary: '#1f6feb',
  alternative: '#0f8b8d',
  action: '#8a94a6',
  text: '#1b1f24',
  medium: '#5b6472',
  dark: '#343a43',
  light: '#e8eef6',
  background: '#f2f4f7',
  backgroundHeader: '#12355b',
  backgroundListItem: '#ffffff',
  backgroundWhite: '#ffffff',
  border: '#d8dde4',
  avatar: '#c9d3df',
  badge: '#7a8594',
  highlight: '#fff6d6',
  success: '#2e9e5b',
  warning: '#e59a1a',
  danger: '#d64545',
  fail: '#c93a3a',
  info: '#2f80c3',
  important: '#b3261e',
  note: '#8a6d00',
  input: '#9aa3ae',
  active: '#f0b400',
};

const darkColors: ThemeColors = {
  primary: '#5aa2ff',
  alternative: '#3cc3c5',
  action: '#7f8896',
  text: '#e8ebef',
  medium: '#a3abb7',
  dark: '#c7ccd4',
  light: '#2a3340',
  background: '#101418',
  backgroundHeader: '#0b1f36',
  backgroundListItem: '#1a2027',
  backgroundWhite: '#1f262e',
  border: '#2f3843',
  avatar: '#3a4553',
  badge: '#8e99a8',
  highlight: '#3a3420',
  success: '#3fbf74',
  warning: '#f0ac35',
  danger: '#ef6464',
  fail: '#ef5b5b',
  info: '#5aa7e6',
  important: '#ff6b61',
  note: '#d6b94a',
  input: '#6f7986',
  active: '#f5c431',
};

/** The light or dark theme; `overrides` replaces single members. */
export function createTheme(mode: UiMode, overrides: Partial<Theme> = {}): Theme {
  const color = mode === UiMode.Dark ? darkColors : lightColors;
  const base = mode === UiMode.Dark ? DarkTheme : DefaultTheme;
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
        card: color.backgroundHeader,
        text: color.text,
        border: color.border,
      },
    },
    contentStyle: { backgroundColor: color.backgroundListItem },
    ...overrides,
  };
}
