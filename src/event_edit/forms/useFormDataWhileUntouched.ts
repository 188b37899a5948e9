import { useEffect, useState } from 'react';

/**
 * The data a form starts from: new data replaces it only while the user has changed nothing,
 * so a late or background reload never overwrites typed input.
 */
export function useFormDataWhileUntouched<D>(data: D): {
  data: D;
  reportDirty: (dirty: boolean) => void;
} {
  const [dirty, setDirty] = useState(false);
  const [kept, setKept] = useState(data);
  if (!dirty && data !== kept) setKept(data);
  return { data: dirty ? kept : data, reportDirty: setDirty };
}

/** Tells the owner of the form's data whether the values differ from the initial ones. */
export function DirtyReporter({
  dirty,
  onChange,
}: {
  dirty: boolean;
  onChange: (dirty: boolean) => void;
}) {
  useEffect(() => onChange(dirty), [dirty, onChange]);
  return null;
}
