import * as yup from 'yup';

import { i18n } from '../../core/i18n/i18n';
import { nameSchema } from '../nameSchema';

// Messages are looked up when a rule fails, so they follow the language of the moment even
// though the schema is built once when the module loads.
const message = (key: string) => () => i18n.t(key);

function flattenSport(value: unknown): unknown {
  if (!value || typeof value !== 'object') return value;
  const record = value as { sport?: { id?: unknown } | null; sport_id?: unknown };
  if (record.sport_id !== undefined || !record.sport) return value;
  return { ...record, sport_id: record.sport.id ?? '' };
}

/** Name and sport of a team; a team record's nested sport becomes `sport_id`. */
export const teamFormSchema = yup
  .object({
    name: nameSchema(),
    sport_id: yup
      .string()
      .default('')
      .required(message('errors.required'))
      .length(36, message('errors.length')),
  })
  .transform(flattenSport);

export type TeamFormValues = yup.InferType<typeof teamFormSchema>;
