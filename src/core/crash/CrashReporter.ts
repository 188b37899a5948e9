import * as Sentry from '@sentry/react-native';

export type BreadcrumbCategory = 'oauth' | 'network' | 'profile' | 'app';
export type BreadcrumbLevel = 'info' | 'warning' | 'error';

export interface CrashReporterOptions {
  dsn: string;
  environment: string;
  /** Development host builds never report. */
  inDevHost: boolean;
}

interface ReportEvent {
  tags?: Record<string, unknown>;
  user?: Record<string, unknown>;
}

let initialised = false;
let inDevHost = false;

/** No report leaves the device with the device id tag or the user's e-mail address. */
export function filterCrashEvent<E extends ReportEvent>(event: E): E {
  if (event.tags && event.tags.deviceId !== undefined) {
    delete event.tags.deviceId;
  }
  if (event.user) {
    delete event.user.email;
  }
  return event;
}

export function initCrashReporter(options: CrashReporterOptions): void {
  // Without an address the reporter stays inert: no client, nothing sent.
  if (!options.dsn || initialised) return;
  inDevHost = options.inDevHost;
  Sentry.init({
    dsn: options.dsn,
    enabled: false,
    enableNative: !options.inDevHost,
    debug: false,
    environment: options.environment,
    beforeSend: (event) => filterCrashEvent(event),
  });
  initialised = true;
}

/** Switches reporting at run time; false when there is no client to switch. */
export function setCrashReportingEnabled(enabled: boolean): boolean {
  const client = initialised ? Sentry.getClient() : undefined;
  if (!client) return false;
  // A development host never reports, whatever the setting says.
  client.getOptions().enabled = enabled && !inDevHost;
  return true;
}

export function addBreadcrumb(
  category: BreadcrumbCategory,
  message: string,
  level: BreadcrumbLevel = 'info',
): void {
  if (!initialised) return;
  Sentry.addBreadcrumb({ category, message, level });
}

export function reportError(
  error: unknown,
  level: 'fatal' | 'error' | 'warning' = 'error',
  extra: Record<string, unknown> = {},
): void {
  if (!initialised) return;
  Sentry.withScope((scope) => {
    scope.setLevel(level);
    scope.setExtras(extra);
    Sentry.captureException(error);
  });
}

export function setReportedUser(user: { id: string; username: string } | null): void {
  if (!initialised) return;
  Sentry.setUser(user);
}

export function setReportedExtras(extras: Record<string, unknown>): void {
  if (!initialised) return;
  Sentry.setExtras(extras);
}

export function setReportedTag(name: string, value: string): void {
  if (!initialised) return;
  Sentry.setTag(name, value);
}
