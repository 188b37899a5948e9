import { getIn } from 'formik';

/** What every form-bound field reads and writes of the form state. */
export interface FieldBinding {
  name: string;
  values?: unknown;
  errors?: unknown;
  setFieldValue: (name: string, value: unknown) => unknown;
  setFieldTouched: (name: string, touched: boolean) => unknown;
  /** The form's own adjustment of a value, which is no input of the user's. */
  setFieldDefault?: (name: string, value: unknown) => unknown;
}

export type PrivacyMode = 'public' | 'private' | 'internal';

/** Members of the form state that a form spreads into every field; fields never pass them on. */
const formStateKeys = [
  'values',
  'errors',
  'touched',
  'status',
  'submitCount',
  'isSubmitting',
  'isValid',
  'isValidating',
  'dirty',
  'initialValues',
  'initialErrors',
  'initialTouched',
  'initialStatus',
  'handleSubmit',
  'handleReset',
  'handleBlur',
  'handleChange',
  'submitForm',
  'resetForm',
  'setErrors',
  'setFieldError',
  'setFieldTouched',
  'setFieldValue',
  'setFieldDefault',
  'setFormikState',
  'setStatus',
  'setSubmitting',
  'setTouched',
  'setValues',
  'validateField',
  'validateForm',
  'validateOnBlur',
  'validateOnChange',
  'validateOnMount',
  'getFieldProps',
  'getFieldMeta',
  'getFieldHelpers',
  'registerField',
  'unregisterField',
  'enableReinitialize',
  'validationSchema',
  'validate',
  'onSubmit',
  'onReset',
] as const;

export function withoutFormState<T extends object>(props: T): Partial<T> {
  const rest = { ...props } as Record<string, unknown>;
  for (const key of formStateKeys) delete rest[key];
  return rest as Partial<T>;
}

/** The value at a field path ("a.b", "list[2]", "list.2"); a missing step gives undefined. */
export function readPath(record: unknown, name: string): unknown {
  if (record === null || record === undefined || typeof record !== 'object') return undefined;
  return getIn(record, name);
}

/** The messages of a field: a text gives one, a list its texts, anything else none. */
export function fieldMessages(errors: unknown, name: string): string[] {
  const error = readPath(errors, name);
  if (typeof error === 'string') return error === '' ? [] : [error];
  if (Array.isArray(error))
    return error.filter((e): e is string => typeof e === 'string' && e !== '');
  return [];
}

/** An emptied optional field stores null, an emptied required one the empty text. */
export function emptiedValue(isRequired: boolean): '' | null {
  return isRequired ? '' : null;
}
