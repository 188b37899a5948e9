import * as yup from 'yup';

import {
  FORM_DATETIME,
  FORM_TIME,
  limitedText,
  memberInviteRows,
  message,
  optionalWholeNumber,
  roleInviteRows,
  timeText,
} from './schemaParts';

/** The fields of a single event; the game form extends them. */
export const baseShape = {
  // Team ids are whole numbers here, sent as text; 36 characters is the longest id there is.
  team_id: yup
    .string()
    .default('')
    .required(message('errors.required'))
    .max(36, message('errors.length')),
  title: limitedText(128, true),
  description: yup.string().trim().nullable().default(null),
  event_type: limitedText(255, true),
  event_class: limitedText(255, true),
  meeting_time: timeText(FORM_TIME, false),
  begin_time: timeText(FORM_DATETIME, true),
  end_time: timeText(FORM_DATETIME, true),
  timezone: limitedText(64, true),
  location: limitedText(128, false),
  address: limitedText(255, false),
  closing_time: optionalWholeNumber(0, 336),
  rsvp_accepted_limit: yup
    .number()
    // Only a number above 0 is a limit; empty, 0 and anything else mean none.
    .transform((value: unknown) => (typeof value === 'number' && value > 0 ? value : null))
    .nullable()
    .default(null)
    .integer(message('errors.typeError'))
    .min(0, message('errors.min'))
    .max(999, message('errors.max')),
  individual_invitations: memberInviteRows,
  invitations: roleInviteRows,
  require_reject_comment: yup.boolean().default(true),
  notify: yup.boolean().default(true),
};

export const eventFormSchema = yup.object(baseShape);

/** Exactly what creating or changing a single event sends. */
export type EventWriteBody = yup.InferType<typeof eventFormSchema>;

/** The form's data when the caller passes none; the create page starts from it. */
export function eventFormDefaults() {
  return {
    team_id: '',
    title: '',
    description: null,
    event_type: '',
    event_class: '',
    meeting_time: null,
    begin_time: '',
    end_time: '',
    timezone: '',
    location: null,
    address: null,
    closing_time: '1',
    rsvp_accepted_limit: '',
    individual_invitations: [],
    invitations: [],
    require_reject_comment: true,
    notify: true,
  };
}
