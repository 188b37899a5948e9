import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { initAuth } from './auth/initAuth';
import { config } from './config';
import { initDevice } from './device/DeviceIdentity';
import { loadFontsAsync } from './fonts';
import { initI18n } from './i18n/initI18n';
import { initSettings } from './settings/settingsStore';
import { setStaticAssetsUrl } from './widgets/asset';

export { loadFontsAsync };

export type StartupTask = () => Promise<unknown>;

/**
 * How long the first render waits for the fonts. The browser draws text in a fallback face
 * and swaps the fonts in when they arrive, so on the web the app does not sit behind them
 * (the backend status check and the sign-in discovery start with the first render); a phone
 * loads them from the app package at once.
 */
export const FONT_WAIT_MS = Platform.OS === 'web' ? 300 : Infinity;

/** The font task: done when the fonts are there, or when `limitMs` has passed. */
export function waitForFontsAsync(
  load: () => Promise<void> = loadFontsAsync,
  limitMs: number = FONT_WAIT_MS,
): Promise<void> {
  const loading = load();
  if (!Number.isFinite(limitMs)) return loading;
  // A late failure is the font loader's own matter; the wait has ended by then.
  loading.catch(() => undefined);
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(resolve, limitMs);
    loading.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const startupTasks: StartupTask[] = [
  () => waitForFontsAsync(),
  initDevice,
  initSettings,
  initAuth,
  initI18n,
];

/**
 * Keeps the splash screen up and runs the start-up tasks side by side. The wait ends when all
 * have finished or at the first failure; tasks still running go on and take effect later.
 */
export async function startAppAsync(
  tasks: StartupTask[] = startupTasks,
  staticUrl: string = config.staticUrl,
): Promise<void> {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch (error) {
    // Without the splash screen the app still has to start: a signed-in user must not
    // land on the login screen because the cached token was never read.
    console.warn('[app] Could not keep the splash screen up', error);
  }
  setStaticAssetsUrl(staticUrl);
  try {
    await Promise.all(tasks.map((task) => task()));
  } catch (error) {
    console.warn('[app] A start-up task failed', error);
  }
}
