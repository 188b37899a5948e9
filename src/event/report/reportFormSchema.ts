import * as yup from 'yup';

import { i18n } from '../../core/i18n/i18n';

const message = (key: string) => () => i18n.t(key);

export const MAX_GOALS = 999;

// No default here: an emptied input must fail rather than turn into 0; the page starts at 0.
const goals = () =>
  yup
    .number()
    .typeError(message('errors.typeError'))
    .required(message('errors.required'))
    .integer(message('errors.typeError'))
    .min(0, message('errors.min'))
    .max(MAX_GOALS, message('errors.max'));

// An emptied input holds null; blanks alone are trimmed to the empty text.
const text = () => yup.string().trim().nullable().default(null);

/** Games record the goals of both sides; every other kind only the text. */
export function createReportFormSchema(eventType: string) {
  if (eventType === 'game') {
    return yup.object({ text: text(), home_goals: goals(), away_goals: goals() });
  }
  return yup.object({ text: text() });
}

export type ReportFormSchema = ReturnType<typeof createReportFormSchema>;
