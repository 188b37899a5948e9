import * as yup from 'yup';

import { i18n } from '../core/i18n/i18n';

/** Only letters and digits, so the code is also safe as a path segment. */
export const invitationFormSchema = yup.object({
  invitation_code: yup
    .string()
    .default('')
    .trim()
    .required()
    .max(32)
    // No text of its own exists for this rule; the general one says the value is not valid.
    .matches(/^[A-Za-z0-9]+$/, { message: () => i18n.t('errors.default') }),
});

export type InvitationFormValues = yup.InferType<typeof invitationFormSchema>;
