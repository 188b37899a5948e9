/*
 * Keeps form values in React state and hands them to a render function with setters shaped like
 * those of a form. Errors stay as given, and touched marks are reported but not stored.
 */
import { setIn } from 'formik';
import { type ReactNode, useState } from 'react';

export interface HarnessBinding {
  values: Record<string, unknown>;
  errors: Record<string, unknown>;
  setFieldValue: (name: string, value: unknown) => void;
  setFieldTouched: (name: string, touched: boolean) => void;
}

/** A minimal form state for field tests: records every write. */
export function FieldHarness({
  initial = {},
  errors = {},
  onSet,
  onTouched,
  children,
}: {
  initial?: Record<string, unknown>;
  errors?: Record<string, unknown>;
  onSet?: (name: string, value: unknown) => void;
  onTouched?: (name: string, touched: boolean) => void;
  children: (binding: HarnessBinding) => ReactNode;
}) {
  const [values, setValues] = useState(initial);
  return (
    <>
      {children({
        values,
        errors,
        setFieldValue: (name, value) => {
          onSet?.(name, value);
          // Starts from the latest values, so two writes in one handler both land; setIn also
          // follows paths such as a.0.b.
          setValues((current) => setIn(current, name, value) as Record<string, unknown>);
        },
        setFieldTouched: (name, touched) => onTouched?.(name, touched),
      })}
    </>
  );
}
