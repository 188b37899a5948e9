/*
 * Checks and normalises a role form's values, whether the flags are nested or already at the top.
 * The object transform runs before yup casts the fields, so lifted flags pass through the same
 * boolean rules as flat ones.
 */
import * as yup from 'yup';

import { i18n } from '../../core/i18n/i18n';
import { nameSchema } from '../nameSchema';

/**
 * Gives yup a function, so the text is looked up when a check fails and not once when the module
 * loads.
 */
const message = (key: string) => () => i18n.t(key);

export const rolePermissionKeys = [
  'allow_team_management',
  'allow_calendar_management',
  'allow_calendar_rsvp_show',
] as const;

// A served role carries its flags inside `permissions`; the body has them at the top.
function flattenPermissions(value: unknown): unknown {
  if (!value || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  const permissions = record.permissions;
  if (!permissions || typeof permissions !== 'object') return value;
  // The record is spread last, so a flag at the top wins: a nested true beside a top-level false
  // gives false.
  return { ...(permissions as Record<string, unknown>), ...record };
}

/** Name, colour, visibility and the three permissions of a role. */
export const roleFormSchema = yup
  .object({
    name: nameSchema(),
    color: yup
      .string()
      .default('')
      .trim()
      .required(message('errors.required'))
      .length(7, message('errors.length'))
      .matches(/^#[0-9a-f]{6}$/),
    public: yup.boolean().default(true),
    allow_team_management: yup.boolean().default(false).required(message('errors.required')),
    allow_calendar_management: yup.boolean().default(false).required(message('errors.required')),
    allow_calendar_rsvp_show: yup.boolean().default(false).required(message('errors.required')),
  })
  .transform((value: unknown, original: unknown) => flattenPermissions(original ?? value));

export type RoleFormValues = yup.InferType<typeof roleFormSchema>;

/**
 * The empty colour does not pass the schema's required rule, so a colour has to be chosen before
 * these values validate.
 */
export const newRole: RoleFormValues = {
  name: '',
  color: '',
  public: true,
  allow_team_management: false,
  allow_calendar_management: false,
  allow_calendar_rsvp_show: false,
};
