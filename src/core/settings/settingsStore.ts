import { setCrashReportingEnabled } from '../crash/CrashReporter';
import { getAsync, setAsync } from '../storage/LocalStorage';
import { Dispatcher } from '../util/Dispatcher';

export enum SettingsUiMode {
  System = 'system',
  Light = 'light',
  Dark = 'dark',
}

export enum SettingsLocale {
  System = 'system',
  de_DE = 'de-DE',
  de_CH = 'de-CH',
  de_AT = 'de-AT',
  en_US = 'en-US',
  en_GB = 'en-GB',
}

export enum UiMode {
  Light = 'light',
  Dark = 'dark',
}

export interface AppSettings {
  uiMode: string;
  locale: string;
  trackErrors: boolean;
}

export const SETTINGS_KEY = 'settings';

export const DEFAULT_SETTINGS: Readonly<AppSettings> = Object.freeze({
  uiMode: SettingsUiMode.System,
  locale: SettingsLocale.System,
  trackErrors: true,
});

const SETTING_KEYS = Object.keys(DEFAULT_SETTINGS) as (keyof AppSettings)[];

export const settingsDispatcher = new Dispatcher<AppSettings>({ ...DEFAULT_SETTINGS });

/** Counts the writes the device refused (storage full or blocked), so the user can be told. */
export const settingsWriteFailures = new Dispatcher<number>(0);

export function getCurrentSettings(): AppSettings {
  return settingsDispatcher.get();
}

export function changeSentryStatus(enabled: boolean): void {
  if (setCrashReportingEnabled(enabled)) {
    console.log(`[app] Crash reporting has been ${enabled ? 'enabled' : 'disabled'}`);
  }
}

/** The one step every change goes through: only the known keys, absent ones skipped. */
export function updateSettings(
  partial: Partial<Record<string, unknown>>,
  store = true,
): AppSettings {
  const next = { ...getCurrentSettings() } as Record<string, unknown>;
  for (const key of SETTING_KEYS) {
    if (Object.prototype.hasOwnProperty.call(partial, key) && partial[key] !== undefined) {
      next[key] = partial[key];
    }
  }
  const settings = next as unknown as AppSettings;
  settingsDispatcher.set(settings);
  if (store) {
    // The change holds for this run either way; only the user learns that it will not last.
    setAsync(SETTINGS_KEY, settings, false).catch(() =>
      settingsWriteFailures.set(settingsWriteFailures.get() + 1),
    );
  }
  return settings;
}

export function setSetting(key: string, value: unknown): AppSettings {
  if (key === 'trackErrors') changeSentryStatus(Boolean(value));
  return updateSettings({ [key]: value });
}

export function setSettings(partial: Partial<AppSettings>): AppSettings {
  return updateSettings(partial);
}

export function resetSettings(): AppSettings {
  return updateSettings({ ...DEFAULT_SETTINGS });
}

// The start-up read, for those who need the stored values before the first frame.
let reading: Promise<void> | null = null;

/** Resolves once the start-up read of the stored settings has ended; at once when none runs. */
export function settingsReadAsync(): Promise<void> {
  return (reading ?? Promise.resolve()).catch(() => undefined);
}

/** Start-up task: lays the stored record over the defaults and applies it without a write. */
export function initSettings(): Promise<void> {
  reading = readStoredSettingsAsync();
  return reading;
}

async function readStoredSettingsAsync(): Promise<void> {
  const stored = await getAsync<Partial<AppSettings>>(SETTINGS_KEY, { ...DEFAULT_SETTINGS }, false);
  const merged = { ...DEFAULT_SETTINGS, ...(stored && typeof stored === 'object' ? stored : {}) };
  changeSentryStatus(Boolean(merged.trackErrors));
  updateSettings(merged, false);
}

export function getEffectiveUiMode(uiMode: string, colorScheme: string | null | undefined): UiMode {
  if (uiMode === SettingsUiMode.Dark) return UiMode.Dark;
  if (uiMode === SettingsUiMode.System && colorScheme === 'dark') return UiMode.Dark;
  return UiMode.Light;
}
