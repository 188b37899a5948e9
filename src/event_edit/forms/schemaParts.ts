// Pieces shared by the event, game and series schemas.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import * as yup from 'yup';

import { i18n } from '../../core/i18n/i18n';

// Looked up when a rule fails, so a schema built at import speaks the language of the moment.
export const message = (key: string) => () => i18n.t(key);

export const FORM_DATETIME = 'yyyy-MM-dd HH:mm';
export const FORM_TIME = 'HH:mm';
export const FORM_DATE = 'yyyy-MM-dd';

/** A server time ({ local }) as a form text; a time record without `local` means none. */
export function serverTimeToText(value: unknown, pattern: string): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const local = (value as { local?: unknown }).local;
  if (typeof local !== 'string') return null;
  const date = parseISO(local);
  return isValid(date) ? format(date, pattern) : null;
}

/** A begin as the form holds it (form text or served time) as "yyyy-MM-dd HH:mm", for bounds. */
export function formDateTimeText(value: unknown): string | undefined {
  const text = isServerTime(value) ? serverTimeToText(value, FORM_DATETIME) : value;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export function isServerTime(value: unknown): value is { local: string } {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { local?: unknown }).local === 'string'
  );
}

export function timeText(pattern: string, required: boolean) {
  const text = yup
    .string()
    .transform((_value: unknown, original: unknown) => {
      const converted = serverTimeToText(original, pattern);
      return typeof converted === 'string' ? converted : converted === null ? null : _value;
    })
    .trim();
  return required
    ? text.default('').required(message('errors.required'))
    : text.nullable().default(null);
}

export function limitedText(max: number, required: boolean) {
  const text = yup.string().trim().max(max, message('errors.max'));
  return required
    ? text.default('').required(message('errors.required'))
    : text.nullable().default(null);
}

/** An emptied number field holds the empty text or null; both mean no value. */
export function optionalWholeNumber(min: number, max: number) {
  return yup
    .number()
    .transform((value: unknown, original: unknown) =>
      original === '' || original === null || original === undefined ? null : value,
    )
    .typeError(message('errors.typeError'))
    .nullable()
    .default(null)
    .integer(message('errors.typeError'))
    .min(min, message('errors.min'))
    .max(max, message('errors.max'));
}

export const roleInviteRows = yup
  .array()
  .of(
    yup.object({
      role_id: yup.string().defined(),
      invite: yup.boolean().defined(),
      default_accepted: yup.boolean().defined(),
    }),
  )
  .default([]);

export const memberInviteRows = yup
  .array()
  .of(
    yup.object({
      team_member_id: yup.string().defined(),
      invite: yup.boolean().defined(),
      default_accepted: yup.boolean().defined(),
    }),
  )
  .default([]);

/** Names the row of an invitation list that a refusal addresses. */
export type InvitationRowNamer = (
  list: 'invitations' | 'individual_invitations',
  index: number,
) => string;

/**
 * The backend addresses an invitation row as "invitations[0].role_id"; the form shows those
 * messages at its one invitation field, named "invitations", each with the row it refuses.
 */
export function withInvitationErrors(
  fields: Record<string, string>,
  nameRow?: InvitationRowNamer,
): Record<string, string> {
  const mapped: Record<string, string> = {};
  for (const [key, message] of Object.entries(fields)) {
    const row = /^(individual_invitations|invitations)\[(\d+)\]/.exec(key);
    const target = row ? 'invitations' : key;
    const list = row?.[1] as 'invitations' | 'individual_invitations' | undefined;
    const text = row && list && nameRow ? `${nameRow(list, Number(row[2]))}: ${message}` : message;
    mapped[target] = target in mapped ? `${mapped[target]} ${text}` : text;
  }
  return mapped;
}
