import { useEffect } from 'react';

import { useToast } from '../widgets/useToast';
import { settingsWriteFailures } from './settingsStore';

/** Tells the user, on the screen that changes settings, when one could not be stored. */
export function useSettingsWriteFailureToast(): void {
  const toast = useToast();
  useEffect(
    () => settingsWriteFailures.subscribe(() => toast.error('preferences.settings.notStored')),
    [toast],
  );
}
