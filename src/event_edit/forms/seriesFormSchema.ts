/*
 * Defines the rules, the write body type and the starting values of a training series. It takes
 * the shared base fields and adds a span of days and a repeat interval. Begin and end are clock
 * times here, because the days come from the span.
 */
import * as yup from 'yup';

import { baseShape } from './eventFormSchema';
import { FORM_DATE, FORM_TIME, message, timeText } from './schemaParts';

export const RECURRENCE_TYPES = [1, 7, 30, 365] as const;

/**
 * Keys after the spread replace those of the same name in baseShape, so moving the spread down
 * could bring back the base rules.
 */
export const seriesShape = {
  ...baseShape,
  begin_time: timeText(FORM_TIME, true),
  end_time: timeText(FORM_TIME, true),
  start_on: timeText(FORM_DATE, true),
  end_on: timeText(FORM_DATE, true),
  recurrence_type: yup
    .number()
    .typeError(message('errors.typeError'))
    .required(message('errors.required'))
    .oneOf([...RECURRENCE_TYPES], message('errors.default')),
  recur_every: yup
    .number()
    .typeError(message('errors.typeError'))
    .required(message('errors.required'))
    .integer(message('errors.typeError'))
    .min(1, message('errors.min'))
    .max(99, message('errors.max')),
};

export const seriesFormSchema = yup.object(seriesShape);

/** Exactly what creating or changing a training series sends. */
export type SeriesWriteBody = yup.InferType<typeof seriesFormSchema>;

export function seriesFormDefaults() {
  // Interval and deadline start as texts; casting turns '1' and '6' into 1 and 6.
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
    start_on: '',
    end_on: '',
    recurrence_type: 7,
    recur_every: '1',
    closing_time: '6',
    rsvp_accepted_limit: '',
    individual_invitations: [],
    invitations: [],
    require_reject_comment: true,
    notify: true,
  };
}
