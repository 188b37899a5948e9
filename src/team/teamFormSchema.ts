import * as yup from 'yup';

function flattenSport(value: unknown): unknown {
  if (!value || typeof value !== 'object') return value;
  const record = value as { sport?: { id?: unknown } | null; sport_id?: unknown };
  if (record.sport_id !== undefined || !record.sport) return value;
  return { ...record, sport_id: record.sport.id ?? '' };
}

/** Name and sport of a team; a team record's nested sport becomes `sport_id`. */
export const teamFormSchema = yup
  .object({
    name: yup.string().default('').trim().required().max(128),
    sport_id: yup.string().default('').required().length(36),
  })
  .transform(flattenSport);

export type TeamFormValues = yup.InferType<typeof teamFormSchema>;
