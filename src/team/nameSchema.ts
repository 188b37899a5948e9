import * as yup from 'yup';

import { i18n } from '../core/i18n/i18n';

// Looked up when the rule fails, so the message follows the language of the moment.
const message = (key: string) => () => i18n.t(key);

/** The name of a team, member, role or custom field: trimmed, required, at most 128 characters. */
export function nameSchema() {
  return yup
    .string()
    .default('')
    .trim()
    .required(message('errors.required'))
    .max(128, message('errors.max'));
}
