import { boolean, object, string } from 'yup';

export const RSVP_COMMENT_MAX_LENGTH = 255;

/** The answer form's schema; an empty comment becomes null, a required one must have text. */
export function rsvpFormSchema(requireComment: boolean) {
  const comment = string()
    .trim()
    .transform((value: string | null | undefined) => (value === '' ? null : value))
    .nullable()
    .default(null)
    .max(RSVP_COMMENT_MAX_LENGTH);
  return object({
    accepted: boolean().default(false),
    notify: boolean().default(false),
    comment: requireComment ? comment.required() : comment,
  });
}
