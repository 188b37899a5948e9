import * as yup from 'yup';

import { i18n } from '../core/i18n/i18n';

// Looked up when a rule fails, so the messages follow the language of the moment.
export const message = (key: string) => () => i18n.t(key);

// An emptied number field holds the empty text: that is a missing value, not a wrong type.
const emptyAsMissing = (value: unknown, original: unknown) =>
  original === '' || original === null ? undefined : value;

/** A required whole number within its range. */
export function wholeNumber(min: number, max: number) {
  return yup
    .number()
    .transform(emptyAsMissing)
    .typeError(message('errors.typeError'))
    .integer(message('errors.typeError'))
    .required(message('errors.required'))
    .min(min, message('errors.min'))
    .max(max, message('errors.max'));
}

/** A required member id (numbers as the backend serves them, texts from links). */
export const memberId = yup
  .mixed<number | string>()
  .test('present', message('errors.required'), (value) => value !== '' && value != null);
