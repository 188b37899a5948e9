import * as yup from 'yup';

import { i18n } from '../../core/i18n/i18n';
import { nameSchema } from '../nameSchema';
import type { TeamUserDefinedField } from '../records';
import {
  generateUDFSchema,
  udfEntries,
  type UdfDefinition,
  type UdfFormMap,
  type UdfFormValue,
} from '../udf/udfSchema';

const message = (key: string) => () => i18n.t(key);

export type RoleId = number | string;

export interface TeamMemberFormValues {
  name: string;
  role_ids?: RoleId[];
  phone_number?: string | null;
  date_of_birth?: string | null;
  jersey_number?: number | null;
  player_position?: string | null;
  udf: UdfFormMap;
}

/** The body that creates or changes a member; custom values in the order of the definitions. */
export interface TeamMemberWriteBody {
  name: string;
  role_ids?: RoleId[];
  phone_number?: string | null;
  date_of_birth?: string | null;
  jersey_number?: number | null;
  player_position?: string | null;
  udf: { id: number; value: UdfFormValue }[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// A loaded member carries its roles as records under `roles`.
function withRoleIds(value: unknown): unknown {
  if (!isRecord(value) || value.role_ids !== undefined || value.roles === undefined) return value;
  const { roles, ...rest } = value;
  return { ...rest, role_ids: roles };
}

function roleIdList(value: unknown): unknown {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return value;
  return value.map((entry: unknown) => (isRecord(entry) ? entry.id : entry));
}

const trimmedOrNull = (value: unknown) =>
  typeof value === 'string' ? value.trim() : (value as string | null | undefined);

const roleIdsSchema = () =>
  yup
    .array()
    .transform((_: unknown, original: unknown) => roleIdList(original))
    .of(
      yup
        .mixed<RoleId>()
        .test('id', message('errors.required'), (id) =>
          typeof id === 'number' ? Number.isInteger(id) : typeof id === 'string' && id !== '',
        ),
    )
    .default([])
    .min(1, message('errors.tooLess'))
    .typeError(message('errors.typeError'));

/**
 * The member schema; `udf` is the custom value schema of the same definitions. Without the
 * role picker the roles are neither checked nor sent: the member cannot change them, and a
 * plain member does not even see the hidden ones.
 */
export function generateTeamMemberSchema(
  definitions: readonly UdfDefinition[] = [],
  { withRoles = true }: { withRoles?: boolean } = {},
) {
  return yup
    .object({
      name: nameSchema(),
      ...(withRoles ? { role_ids: roleIdsSchema() } : {}),
      phone_number: yup
        .string()
        .nullable()
        .transform((_: unknown, original: unknown) => trimmedOrNull(original))
        .max(255, message('errors.max')),
      date_of_birth: yup
        .string()
        .nullable()
        .transform((value: unknown, original: unknown) => (original === '' ? null : value))
        .matches(/^\d{4}-\d{2}-\d{2}$/, {
          message: message('errors.typeError'),
          excludeEmptyString: true,
        }),
      jersey_number: yup
        .number()
        .nullable()
        .integer()
        .min(0, message('errors.min'))
        .max(999, message('errors.max'))
        .typeError(message('errors.typeError')),
      player_position: yup
        .string()
        .nullable()
        .transform((_: unknown, original: unknown) => trimmedOrNull(original))
        .max(64, message('errors.max')),
      udf: generateUDFSchema(definitions),
    })
    .transform((value: unknown, original: unknown) => withRoleIds(original ?? value));
}

export type TeamMemberSchema = ReturnType<typeof generateTeamMemberSchema>;

/** The cast values as the request body; only the listed custom fields are sent. */
export function teamMemberWriteBody(
  values: TeamMemberFormValues,
  sentFieldIds: readonly number[],
): TeamMemberWriteBody {
  const body: TeamMemberWriteBody = {
    name: values.name,
    ...(values.role_ids !== undefined ? { role_ids: values.role_ids } : {}),
    udf: udfEntries(values.udf, sentFieldIds),
  };
  // A field the form never held stays out of the body rather than being sent as null.
  for (const key of [
    'phone_number',
    'date_of_birth',
    'jersey_number',
    'player_position',
  ] as const) {
    if (values[key] !== undefined) (body as unknown as Record<string, unknown>)[key] = values[key];
  }
  return body;
}

/**
 * Custom fields whose values go back: those the viewer was shown and those whose value was
 * loaded. A withheld internal value is left out, so saving never overwrites it.
 */
export function sentUdfFieldIds(
  definitions: readonly Pick<TeamUserDefinedField, 'id' | 'type' | 'privacy_mode'>[],
  showInternals: boolean,
  loadedFieldIds: readonly number[] = [],
): number[] {
  return definitions
    .filter((d) => generateUDFSchema([d]).fields[String(d.id)] !== undefined)
    .filter((d) => showInternals || d.privacy_mode !== 'internal' || loadedFieldIds.includes(d.id))
    .map((d) => d.id);
}

const udfKey = /^udf\[(\d+)\]\.value$/;

/** The backend's messages with those of single custom values moved to their field ids. */
export function placeUdfErrors(
  fields: Record<string, string>,
  sentFieldIds: readonly number[],
): Record<string, unknown> {
  const udf: Record<string, string> = {};
  const placed: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(fields)) {
    const match = udfKey.exec(key);
    if (match) {
      const id = sentFieldIds[Number(match[1])];
      if (id !== undefined) udf[String(id)] = text;
    } else if (key !== 'udf') {
      placed[key] = text;
    }
  }
  placed.udf = udf;
  return placed;
}
