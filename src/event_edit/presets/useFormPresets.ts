import { useCallback, useEffect, useMemo, useState } from 'react';

import { getAsync, setAsync } from '../../core/storage/LocalStorage';
import {
  type FormPresetKind,
  type FormPresetOf,
  learnPreset,
  presetDefaults,
  presetFromStored,
  presetStorageKey,
} from './formPresets';

export type SavePresets<K extends FormPresetKind> = (
  values: object,
  current?: FormPresetOf<K>,
) => void;

/**
 * The learned form defaults of a team and kind, and the operation that learns new ones from
 * submitted values. The defaults stand until the stored entry has been read.
 */
export function useFormPresets<K extends FormPresetKind>(
  teamId: number | string | null | undefined,
  kind: K,
): [FormPresetOf<K>, SavePresets<K>] {
  const source = `${String(teamId ?? '')}\n${kind}`;
  const [state, setState] = useState(() => ({ source, preset: presetDefaults(kind) }));
  // Another team or kind starts again from the defaults until its own entry is read.
  const fallback = useMemo(() => presetDefaults(kind), [kind]);
  const current = state.source === source ? state.preset : fallback;

  useEffect(() => {
    if (teamId === null || teamId === undefined) return;
    let live = true;
    getAsync<object | null>(presetStorageKey(teamId, kind), null, true)
      .then(
        (stored) => presetFromStored(kind, stored),
        () => presetDefaults(kind),
      )
      .then((preset) => {
        if (live) setState({ source, preset });
      });
    return () => {
      live = false;
    };
  }, [teamId, kind, source]);

  const save = useCallback<SavePresets<K>>(
    (values, base) => {
      const learned = learnPreset(kind, values, base ?? presetDefaults(kind));
      setState({ source, preset: learned });
      if (teamId !== null && teamId !== undefined) {
        // Not awaited: a failed write only means the next form starts from older values.
        setAsync(presetStorageKey(teamId, kind), learned, true).catch(() => undefined);
      }
    },
    [teamId, kind, source],
  );

  return [current, save];
}
