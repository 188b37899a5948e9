import * as yup from 'yup';

import { message } from '../forms/schemaParts';

export const eventCancelSchema = yup.object({
  reason: yup
    .string()
    .typeError(message('errors.typeError'))
    .trim()
    // An emptied reason means none.
    .transform((value: unknown) => (value === '' ? null : value))
    .nullable()
    .default(null),
  notify: yup.boolean().typeError(message('errors.typeError')).default(true),
});

/** Exactly what cancelling an event sends. */
export type EventCancelBody = yup.InferType<typeof eventCancelSchema>;

/** A fresh copy for every visit: no reason, members told. */
export function eventCancelDefaults(): EventCancelBody {
  return { reason: null, notify: true };
}
