import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time configuration. Every value can be set through the environment;
// the defaults point at the local backend stand-in so the app runs out of the box.

/** A variable's value, with an empty one counting as not set. */
function given(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** The three addresses: the status and static ones follow the backend address unless set. */
export function addresses(): { backendUrl: string; staticUrl: string; statusUrl: string } {
  const localBackend = `http://127.0.0.1:${given(process.env.QUORVA_BACKEND_PORT) ?? '8787'}`;
  // Paths are appended to it, so it carries no trailing "/".
  const backendUrl = (given(process.env.QUORVA_BACKEND_URL) ?? localBackend).replace(/\/+$/, '');
  return {
    backendUrl,
    staticUrl: given(process.env.QUORVA_STATIC_URL) ?? `${backendUrl}/static`,
    statusUrl: given(process.env.QUORVA_STATUS_URL) ?? `${backendUrl}/status`,
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorva',
  slug: 'quorva',
  scheme: 'quorva',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: false, bundleIdentifier: 'app.quorva' },
  android: {
    package: 'app.quorva',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  // Over-the-air updates run only with an update address, and only signed ones are accepted:
  // the certificate is in the project, the private key that signs updates never is.
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: Boolean(process.env.QUORVA_UPDATES_URL),
    url: process.env.QUORVA_UPDATES_URL,
    checkAutomatically: 'ON_ERROR_RECOVERY',
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
    'expo-secure-store',
    'expo-localization',
    'expo-web-browser',
    'expo-font',
  ],
  extra: {
    ...addresses(),
    clientId: process.env.QUORVA_CLIENT_ID ?? 'quorva-app',
    sentryDsn: process.env.QUORVA_SENTRY_DSN ?? '',
    webHost: process.env.QUORVA_WEB_HOST ?? 'app.quorva.example',
    // The maker's web site: help, legal pages and the download link of shared invitations.
    websiteUrl: process.env.QUORVA_WEBSITE_URL ?? 'https://www.quorva.example',
    // Development and test builds only: the component galleries under /gallery/NAME.
    gallery: process.env.QUORVA_GALLERY === '1',
    // Push tokens on real devices are issued for this project.
    ...(process.env.QUORVA_EAS_PROJECT_ID
      ? { eas: { projectId: process.env.QUORVA_EAS_PROJECT_ID } }
      : {}),
  },
});
