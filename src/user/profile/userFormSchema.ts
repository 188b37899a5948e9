import * as yup from 'yup';

import { i18n } from '../../core/i18n/i18n';

// Looked up when a rule fails, so the messages follow the language of the moment.
const message = (key: string) => () => i18n.t(key);

const text = () =>
  yup
    .string()
    .default('')
    .trim()
    .required(message('errors.required'))
    .max(128, message('errors.max'));

/** Name and address of the account; the backend judges the address's form. */
export const userFormSchema = yup.object({
  name: text(),
  email: text(),
});

export type UserFormValues = yup.InferType<typeof userFormSchema>;
