import { type Dispatch, type SetStateAction, useCallback, useEffect, useState } from 'react';

type OverlaySetter = Dispatch<SetStateAction<boolean>>;

// Every mounted button group of the app, by its strip setter, with whether its strip is open.
const overlayRegistry = new Map<OverlaySetter, boolean>();

function applyOverlayState(setter: OverlaySetter, open: boolean): void {
  setter(open);
  overlayRegistry.set(setter, open);
}

/** Open groups in the registry; for tests. */
export function openButtonGroupCount(): number {
  return [...overlayRegistry.values()].filter(Boolean).length;
}

/** The strip state of one group; opening it closes every other group's strip first. */
export function useButtonGroup(): [boolean, (open: boolean) => void] {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    overlayRegistry.set(setOpen, false);
    return () => {
      overlayRegistry.delete(setOpen);
    };
  }, []);

  const setShowOverlay = useCallback((show: boolean) => {
    if (show) {
      for (const setter of overlayRegistry.keys()) {
        if (setter !== setOpen) applyOverlayState(setter, false);
      }
    }
    applyOverlayState(setOpen, show);
  }, []);

  return [open, setShowOverlay];
}
