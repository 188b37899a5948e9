import * as yup from 'yup';

import { message, wholeNumber } from '../activitySchemaParts';

export const TITLE_MAX = 128;
export const COUNT_MAX = 15;

const title = yup
  .string()
  .default('')
  .trim()
  .required(message('errors.required'))
  .max(TITLE_MAX, message('errors.max'));

/** A new task: what is to be done, and how many times. */
export const taskCreateSchema = yup.object({ title, count: wholeNumber(1, COUNT_MAX) });

/** A changed task: only its title. */
export const taskEditSchema = yup.object({ title });

export type TaskCreateValues = yup.InferType<typeof taskCreateSchema>;
export type TaskEditValues = yup.InferType<typeof taskEditSchema>;
