import * as yup from 'yup';

import { i18n } from '../../core/i18n/i18n';
import { type TeamUserDefinedField, type UdfValue, udfTypes } from '../records';

export type UdfFormValue = string | number | boolean | null;
export type UdfFormMap = Record<string, UdfFormValue>;
export type UdfDefinition = Pick<TeamUserDefinedField, 'id' | 'type'>;

// Looked up when a rule fails, so the message follows the language of the moment.
const message = (key: string) => () => i18n.t(key);

export function generateFieldFormName(fieldId: number | string, name = 'udf'): string {
  return `${name}.${String(fieldId)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value of one loaded entry as its input holds it. */
export function udfFormValue(entry: UdfValue): UdfFormValue {
  const { value } = entry;
  switch (entry.field.type) {
    case 'boolean':
      return value === true;
    case 'phone_number':
      // A stored number the backend could not read has no details; it must not be erased.
      return entry.value_details?.international ?? (typeof value === 'string' ? value : null);
    default:
      if (value === undefined || value === null || value === '') return null;
      if (isRecord(value)) return typeof value.local === 'string' ? value.local : null;
      return value as UdfFormValue;
  }
}

/** Loaded values ({field, value}) or sent entries ({id, value}) as the map of the form. */
export function udfMapFrom(input: unknown): unknown {
  if (!Array.isArray(input)) return input;
  const map: UdfFormMap = {};
  for (const entry of input as unknown[]) {
    if (!isRecord(entry)) continue;
    if (isRecord(entry.field) && entry.field.id !== undefined) {
      map[String(entry.field.id)] = udfFormValue(entry as unknown as UdfValue);
    } else if (entry.id !== undefined) {
      map[String(entry.id)] = (entry.value ?? null) as UdfFormValue;
    }
  }
  return map;
}

function dateText(value: unknown, original: unknown): unknown {
  const source = original === undefined ? value : original;
  if (source === undefined || source === null || source === '') return null;
  if (isRecord(source)) {
    return typeof source.local === 'string' ? source.local.slice(0, 10) : null;
  }
  if (typeof source === 'string') {
    const text = source.trim();
    return /^\d{4}-\d{2}-\d{2}T/.test(text) ? text.slice(0, 10) : text;
  }
  return value;
}

function entrySchema(type: string): yup.AnySchema | null {
  switch (type) {
    case 'number':
      return yup
        .number()
        .nullable()
        .default(null)
        .transform((value: unknown, original: unknown) =>
          original === '' || original === null || typeof value !== 'number' || Number.isNaN(value)
            ? null
            : value,
        )
        .integer()
        .min(-1_000_000, message('errors.min'))
        .max(1_000_000, message('errors.max'));
    case 'text':
      return yup.string().nullable().default(null).trim().max(4096, message('errors.max'));
    case 'date':
      return yup.string().nullable().default(null).transform(dateText);
    case 'boolean':
      return yup
        .boolean()
        .default(false)
        .transform((value: unknown) => value === true);
    case 'phone_number':
      return yup.string().nullable().default(null).trim().max(255, message('errors.max'));
    default:
      return null;
  }
}

/** The schema of the value map: one entry per definition, keyed by the field id. */
export function generateUDFSchema(definitions: readonly UdfDefinition[] = []) {
  const shape: Record<string, yup.AnySchema> = {};
  for (const definition of definitions) {
    if (!(udfTypes as readonly string[]).includes(definition.type)) continue;
    const entry = entrySchema(definition.type);
    if (entry) shape[String(definition.id)] = entry;
  }
  return yup.object(shape).transform((value: unknown, original: unknown) => {
    const map = udfMapFrom(original ?? value);
    if (!isRecord(map)) return map;
    // Values of fields the team no longer defines are not sent back.
    return Object.fromEntries(Object.entries(map).filter(([key]) => key in shape));
  });
}

/** The map as the body's list, in the order of the given field ids. */
export function udfEntries(
  map: unknown,
  fieldIds: readonly number[],
): { id: number; value: UdfFormValue }[] {
  if (!isRecord(map)) return [];
  return fieldIds
    .filter((id) => String(id) in map)
    .map((id) => ({ id, value: (map[String(id)] ?? null) as UdfFormValue }));
}
