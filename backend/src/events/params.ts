import { parseId } from '../ids';

/** A record id from a path or query, or null: the backend's one strict id reading. */
export const idParam = parseId;

export function countParam(value: unknown, fallback: number, max: number): number {
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) return fallback;
  return Math.min(Number(value), max);
}

export function dayParam(value: unknown): string | null {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : null;
}
