import * as yup from 'yup';

import { memberId, message, wholeNumber } from '../activitySchemaParts';

export const MAX_SEATS = 10;

/** The body of an offer; the driver's note is trimmed, an emptied one is null. */
export const carpoolSchema = yup.object({
  team_member_id: memberId,
  description: yup.string().trim().nullable().max(1000, message('errors.max')),
  available_seats: wholeNumber(1, MAX_SEATS),
});

export type CarpoolFormValues = yup.InferType<typeof carpoolSchema>;

export const seekerSchema = yup.object({
  team_member_id: memberId,
  required_seats: wholeNumber(1, MAX_SEATS),
});

export type SeekerFormValues = yup.InferType<typeof seekerSchema>;
