/*
 * Binds the settings dispatcher to React for components that read the settings.
 */
import { useDispatcherValue } from '../util/useDispatcherValue';
import { type AppSettings, settingsDispatcher } from './settingsStore';

export function useSettings(): AppSettings {
  return useDispatcherValue(settingsDispatcher);
}
