import { Platform, useWindowDimensions } from 'react-native';

/**
 * The widest the app is drawn: a wider browser window shows it in a centred column of this
 * width, between a phone's and a tablet's, so no control is stretched across a desktop.
 */
export const APP_MAX_WIDTH = 640;

/** Phones and tablets draw the app across their screen. */
export const HAS_APP_COLUMN = Platform.OS === 'web';

/** The app's column width for a window width. */
export function appWidthOf(windowWidth: number): number {
  return HAS_APP_COLUMN ? Math.min(windowWidth, APP_MAX_WIDTH) : windowWidth;
}

/** The app's size now: its column's width and the window's height; follows resizing and zoom. */
export function useAppWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: appWidthOf(width), height };
}
