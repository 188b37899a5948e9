import * as yup from 'yup';

import { i18n } from '../../../core/i18n/i18n';

// Looked up when a rule fails, so the messages follow the language of the moment.
const message = (key: string) => () => i18n.t(key);

const text = (max: number) =>
  yup
    .string()
    .default('')
    .trim()
    .required(message('errors.required'))
    .max(max, message('errors.max'));

/** The family's name, all that renaming sends. */
export const familyFormSchema = yup.object({ name: text(128) });

/** An invitation; the head's id rides along without a field. */
export const familyInviteFormSchema = yup.object({
  family_owner_id: text(128),
  name: text(128),
  email: text(255),
  notify: yup.boolean().default(true),
});

export type FamilyFormValues = yup.InferType<typeof familyFormSchema>;
export type FamilyInviteFormValues = yup.InferType<typeof familyInviteFormSchema>;
