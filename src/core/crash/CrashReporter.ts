// Only the type is imported here: the SDK itself is loaded on demand, and only when a
// crash-report address is configured, so builds without one never fetch or evaluate it.
import type * as SentryModule from '@sentry/react-native';

import { loadSharedChunkAsync } from '../util/loadSharedChunk';

type Sentry = typeof SentryModule;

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

type Call = (sdk: Sentry) => void;

let configured = false;
let inDevHost = false;
let sdk: Sentry | null = null;
let loading: Promise<void> = Promise.resolve();
// Calls made while the SDK loads, replayed in order once it is there.
let pending: Call[] = [];
let wantedEnabled = false;
const MAX_PENDING = 100;

// Session replay and the feedback widget are never wanted.
const unwanted = /replay|feedback/i;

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

function applyEnabled(loaded: Sentry): void {
  const client = loaded.getClient();
  // A development host never reports, whatever the setting says.
  if (client) client.getOptions().enabled = wantedEnabled && !inDevHost;
}

function run(call: Call): void {
  if (!configured) return;
  if (sdk) {
    call(sdk);
  } else if (pending.length < MAX_PENDING) {
    pending.push(call);
  }
}

export function initCrashReporter(
  options: CrashReporterOptions,
  load: () => Promise<Sentry> = () =>
    loadSharedChunkAsync().then(() => import('@sentry/react-native')),
): void {
  // Without an address the reporter stays inert: no client, nothing loaded, nothing sent.
  if (!options.dsn || configured) return;
  configured = true;
  inDevHost = options.inDevHost;
  loading = load().then(
    (loaded) => {
      loaded.init({
        dsn: options.dsn,
        enabled: false,
        enableNative: !options.inDevHost,
        debug: false,
        environment: options.environment,
        beforeSend: (event) => filterCrashEvent(event),
        integrations: (defaults) => defaults.filter((i) => !unwanted.test(i.name)),
      });
      sdk = loaded;
      applyEnabled(loaded);
      const calls = pending;
      pending = [];
      calls.forEach((call) => call(loaded));
    },
    (error: unknown) => {
      // Reporting is a help, never a reason to fail: the app runs on without it.
      console.warn('[app] The crash reporter could not be loaded', error);
      configured = false;
      pending = [];
    },
  );
}

/** Resolves once the SDK has loaded (or failed to); at once when none is configured. */
export function crashReporterLoaded(): Promise<void> {
  return loading;
}

/**
 * Switches reporting at run time; false when there is no client to switch. While the SDK is
 * still loading the choice is kept and applied as soon as it is there.
 */
export function setCrashReportingEnabled(enabled: boolean): boolean {
  if (!configured) return false;
  wantedEnabled = enabled;
  if (sdk) applyEnabled(sdk);
  return true;
}

export function addBreadcrumb(
  category: BreadcrumbCategory,
  message: string,
  level: BreadcrumbLevel = 'info',
): void {
  run((s) => s.addBreadcrumb({ category, message, level }));
}

export function reportError(
  error: unknown,
  level: 'fatal' | 'error' | 'warning' = 'error',
  extra: Record<string, unknown> = {},
): void {
  run((s) =>
    s.withScope((scope) => {
      scope.setLevel(level);
      scope.setExtras(extra);
      s.captureException(error);
    }),
  );
}

export function setReportedUser(user: { id: string; username: string } | null): void {
  run((s) => s.setUser(user));
}

export function setReportedExtras(extras: Record<string, unknown>): void {
  run((s) => s.setExtras(extras));
}

export function setReportedTag(name: string, value: string): void {
  run((s) => s.setTag(name, value));
}
