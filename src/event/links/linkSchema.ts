import * as yup from 'yup';

import { message } from '../activitySchemaParts';

export const URL_MAX = 4096;
export const TITLE_MAX = 128;

/** Address and title of a link, both trimmed; an emptied title is sent as the empty text. */
export const linkSchema = yup.object({
  url: yup
    .string()
    .default('')
    .trim()
    .required(message('errors.required'))
    .max(URL_MAX, message('errors.max')),
  title: yup
    .string()
    .transform((value: unknown) => (value === null || value === undefined ? '' : value))
    .default('')
    .trim()
    .max(TITLE_MAX, message('errors.max')),
});

export type LinkFormValues = yup.InferType<typeof linkSchema>;
