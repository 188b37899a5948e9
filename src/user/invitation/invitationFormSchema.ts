import * as yup from 'yup';

import { i18n } from '../../core/i18n/i18n';

// Looked up when a rule fails, so the messages follow the language of the moment.
const message = (key: string) => () => i18n.t(key);

/** Only letters and digits, so the code is also safe as a path segment. */
export const invitationFormSchema = yup.object({
  invitation_code: yup
    .string()
    .default('')
    .trim()
    .required(message('errors.required'))
    .max(32, message('errors.max'))
    // No text of its own exists for this rule; the general one says the value is incorrect.
    .matches(/^[A-Za-z0-9]+$/, { message: message('errors.default') }),
});

export type InvitationFormValues = yup.InferType<typeof invitationFormSchema>;
