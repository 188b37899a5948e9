import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { initAuth } from './auth/initAuth';
import { config } from './config';
import { initDevice } from './device/DeviceIdentity';
import { initI18n } from './i18n/initI18n';
import { initSettings } from './settings/settingsStore';
import { setStaticAssetsUrl } from './widgets/asset';

export type StartupTask = () => Promise<unknown>;

export function loadFontsAsync(): Promise<void> {
  return Font.loadAsync({
    Roboto: Roboto_400Regular,
    Roboto_medium: Roboto_500Medium,
    ...Ionicons.font,
  });
}

export const startupTasks: StartupTask[] = [
  loadFontsAsync,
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
