/**
 * The one reading of a record id from a path or query: decimal digits without sign, leading zero
 * or blanks, within the safe integer range. Anything else is no id (the routes answer 404).
 */
export function parseId(value: unknown): number | null {
  if (typeof value !== 'string' || !/^[1-9][0-9]{0,15}$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}
