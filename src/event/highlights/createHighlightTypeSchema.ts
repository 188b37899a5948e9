import * as yup from 'yup';

import { i18n } from '../../core/i18n/i18n';
import {
  fieldOptions,
  isMinutesFormat,
  MAX_TIME_MINUTES,
  MAX_TIME_SECONDS,
} from './highlightFormData';
import type { HighlightField, HighlightType } from './highlightRecords';

// Looked up when a rule fails, so a schema built earlier speaks the language of the moment.
const message = (key: string) => () => i18n.t(key);

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A member id as the backend serves it: a positive whole number, or a 36-character id. */
export function isMemberId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && value.length === 36;
}

function stringRule(field: HighlightField) {
  const limit = fieldOptions(field).max_length;
  let rule = yup.string().trim();
  if (typeof limit === 'number' && limit > 0) rule = rule.max(limit, message('errors.max'));
  if (!field.optional) return rule.defined().required(message('errors.required'));
  // Blanks alone are no text: an emptied optional value goes out as null.
  return rule.nullable().transform((value: unknown) => (value === '' ? null : value));
}

function requiredUnlessOptional(field: HighlightField, rule: yup.MixedSchema<unknown>) {
  return field.optional
    ? rule.nullable()
    : rule.test('required', message('errors.required'), (value) => !isEmpty(value));
}

function selectionRule(field: HighlightField) {
  const values = (fieldOptions(field).options ?? []).map((option) => option.value);
  return requiredUnlessOptional(
    field,
    yup
      .mixed()
      .test('choice', message('errors.default'), (value) =>
        isEmpty(value) ? true : values.some((choice) => choice === value),
      ),
  );
}

function memberRule(field: HighlightField) {
  return requiredUnlessOptional(
    field,
    yup
      .mixed()
      .test('member', message('errors.typeError'), (value) =>
        isEmpty(value) ? true : isMemberId(value),
      ),
  );
}

function booleanRule(field: HighlightField) {
  const rule = yup.boolean().typeError(message('errors.typeError'));
  // false counts as set.
  return field.optional ? rule.nullable() : rule.required(message('errors.required'));
}

function fieldRule(field: HighlightField): yup.AnySchema | null {
  switch (field.type) {
    case 'string':
      return stringRule(field);
    case 'selection':
      return selectionRule(field);
    case 'team_member':
      return memberRule(field);
    case 'boolean':
      return booleanRule(field);
    default:
      return null;
  }
}

/** The highest `time` a format accepts: whole minutes, or seconds. */
export function maxTime(timeFormat: string): number {
  return isMinutesFormat(timeFormat) ? MAX_TIME_MINUTES : MAX_TIME_SECONDS;
}

/**
 * The rules of the highlight form: `time` in the format's unit and one rule per configured field.
 * Members beside `time` and `data` drop out when cast; members of `data` without a field stay.
 */
export function createHighlightTypeSchema(timeFormat: string, highlightType: HighlightType) {
  const known: Record<string, yup.AnySchema> = {};
  for (const field of highlightType.fields) {
    const rule = fieldRule(field);
    if (rule) known[field.name] = rule;
  }
  const data = yup.lazy((value: unknown) => {
    const shape: Record<string, yup.AnySchema> = {};
    // Stored values the configuration no longer knows pass back unchanged.
    if (value && typeof value === 'object') {
      for (const key of Object.keys(value)) if (!(key in known)) shape[key] = yup.mixed();
    }
    return yup.object({ ...shape, ...known }).default({});
  });
  return yup.object({
    time: yup
      .number()
      .typeError(message('errors.typeError'))
      .required(message('errors.required'))
      .integer(message('errors.typeError'))
      .min(0, message('errors.min'))
      .max(maxTime(timeFormat), message('errors.max')),
    data,
  });
}

export type HighlightTypeSchema = ReturnType<typeof createHighlightTypeSchema>;
