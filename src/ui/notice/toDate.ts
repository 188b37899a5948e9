import { parseISO } from 'date-fns/parseISO';

export type DateValue = Date | number | string | null | undefined;

/** Empty values stand for now; texts are ISO 8601, without an offset in the device's zone. */
export function toDate(value: DateValue): Date {
  if (value === null || value === undefined || value === 0 || value === '') return new Date();
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  return parseISO(value);
}
