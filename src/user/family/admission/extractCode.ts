/** The path of an admission link, followed by the code itself. */
export const ADMISSION_PATH = '/user/family/scan/';

const CODE = /^[0-9a-f]{64}$/;
const SCANNED = /\/user\/family\/scan\/([^/?#\s]*)$/;

/** A code as the backend hands them out: exactly 64 characters of 0-9 and a-f. */
export function isAdmissionCode(value: unknown): value is string {
  return typeof value === 'string' && CODE.test(value);
}

function decoded(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/** The admission code at the end of a scanned text, or null when the text holds none. */
export function extractCode(scanned: string | null | undefined): string | null {
  if (typeof scanned !== 'string') return null;
  const match = SCANNED.exec(scanned);
  const code = match ? decoded(match[1]) : null;
  return isAdmissionCode(code) ? code : null;
}
