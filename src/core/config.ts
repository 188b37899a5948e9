import Constants from 'expo-constants';

export interface AppConfig {
  backendUrl: string;
  staticUrl: string;
  statusUrl: string;
  clientId: string;
  /** Crash-report address; empty leaves the crash reporter inert. */
  sentryDsn: string;
  /** Web host whose "/app" address is the second deep-link prefix. */
  webHost: string;
  /** The maker's web site (https), base of the help and legal pages. */
  websiteUrl: string;
  /** Component galleries are served (development and test builds). */
  gallery: boolean;
}

type Extra = Partial<Record<keyof AppConfig, unknown>>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readConfig(extra: Extra | undefined): AppConfig {
  const e = extra ?? {};
  return {
    backendUrl: text(e.backendUrl).replace(/\/+$/, ''),
    staticUrl: text(e.staticUrl),
    statusUrl: text(e.statusUrl),
    clientId: text(e.clientId),
    sentryDsn: text(e.sentryDsn),
    webHost: text(e.webHost),
    websiteUrl: text(e.websiteUrl).replace(/\/+$/, ''),
    gallery: e.gallery === true,
  };
}

export const config: AppConfig = readConfig(Constants.expoConfig?.extra as Extra | undefined);
