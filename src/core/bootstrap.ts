import * as Linking from 'expo-linking';

import { createAppQueryClient } from './api/createAppQueryClient';
import { config } from './config';
import { initCrashReporter } from './crash/CrashReporter';
import { UPDATES_CHANNEL } from './crash/updatesChannel';
import { IS_DEV_HOST } from './device/DeviceServices';
import { loadFontsAsync } from './fonts';
import { rememberLaunchPath } from './navigation/restoreLaunchPath';

// Runs once at load, before anything is rendered.
initCrashReporter({
  dsn: config.sentryDsn,
  environment: UPDATES_CHANNEL ?? 'development',
  // A development session (Metro or the development host app) never reports.
  inDevHost: IS_DEV_HOST || __DEV__,
});

// The fonts are asked for while the rest of the code is still evaluated, not after it.
loadFontsAsync().catch(() => undefined);

// The opening address, before the sign-in screens replace it: the signed-in navigation that
// puts it back loads later, on demand.
rememberLaunchPath();

export const uriPrefixes: string[] = [
  Linking.createURL('/'),
  ...(config.webHost ? [`https://${config.webHost}/app`] : []),
];

console.log(`[app] __DEV__: ${String(__DEV__)}`);
console.log(`[app] Backend URL: ${config.backendUrl}`);
console.log(`[app] Static URL: ${config.staticUrl}`);
console.log(`[app] Status URL: ${config.statusUrl}`);
console.log(`[app] OAuth Client ID: ${config.clientId}`);

/** The one query cache of the process; cleared at sign-in and sign-out, never replaced. */
export const queryClient = createAppQueryClient();
