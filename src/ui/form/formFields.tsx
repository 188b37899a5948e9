import {
  createContext,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
} from 'react';

/** What a form keeps of each field it shows: its name and how to put focus on it. */
export interface FieldEntry {
  name: string;
  focus: () => void;
}

export interface FieldRegistry {
  register(entry: FieldEntry): () => void;
  /** The fields in the order they were drawn. */
  entries(): FieldEntry[];
}

export function createFieldRegistry(): FieldRegistry {
  const list: FieldEntry[] = [];
  return {
    register(entry) {
      list.push(entry);
      return () => {
        const at = list.indexOf(entry);
        if (at >= 0) list.splice(at, 1);
      };
    },
    entries: () => [...list],
  };
}

export const FieldRegistryContext = createContext<FieldRegistry | null>(null);

interface Focusable {
  focus?: () => void;
}

/** The accessibility of a form-bound field: invalid state, the id of its message, focus. */
export interface FormFieldBinding<T extends Focusable> {
  /** The callback ref of the element that takes input. */
  focusTarget: (node: T | null) => void;
  errorId: string;
  /** For the element that takes input: says it is invalid and which text explains why. */
  inputProps: Record<string, unknown>;
}

/** Registers a field with the enclosing form; outside a form it only names its message. */
export function useFormField<T extends Focusable = Focusable>(
  name: string,
  messages: readonly string[],
  forward?: Ref<T>,
): FormFieldBinding<T> {
  const registry = useContext(FieldRegistryContext);
  const target = useRef<T | null>(null);
  const focusTarget = useCallback(
    (node: T | null) => {
      target.current = node;
      assignRef(forward, node);
    },
    [forward],
  );
  const errorId = `field-error-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  useEffect(() => {
    if (!registry) return undefined;
    return registry.register({ name, focus: () => target.current?.focus?.() });
  }, [registry, name]);
  const invalid = messages.length > 0;
  const inputProps = useMemo(
    () => (invalid ? { 'aria-invalid': true, 'aria-describedby': errorId } : {}),
    [invalid, errorId],
  );
  return { focusTarget, errorId, inputProps };
}

function assignRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: T | null }).current = node;
}

/** Whether a field named `field` shows the error at the path `key`. */
export function fieldShowsKey(field: string, key: string): boolean {
  return (
    key === field ||
    key.startsWith(`${field}.`) ||
    key.startsWith(`${field}[`) ||
    field.startsWith(`${key}.`) ||
    field.startsWith(`${key}[`)
  );
}

/** Every message of an error record with its path ("udf.201"), in record order. */
export function errorLeaves(errors: unknown, prefix = ''): { key: string; message: string }[] {
  if (typeof errors === 'string') return errors === '' ? [] : [{ key: prefix, message: errors }];
  if (Array.isArray(errors)) {
    if (errors.every((e) => typeof e === 'string' || e === undefined || e === null)) {
      const texts = errors.filter((e): e is string => typeof e === 'string' && e !== '');
      return texts.map((message) => ({ key: prefix, message }));
    }
    return errors.flatMap((e, i) => errorLeaves(e, `${prefix}[${i}]`));
  }
  if (errors === null || typeof errors !== 'object') return [];
  return Object.entries(errors).flatMap(([k, v]) => errorLeaves(v, prefix ? `${prefix}.${k}` : k));
}
