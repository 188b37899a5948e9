import { isRequestError } from '../request/RequestError';
import type { Headers } from '../request/RequestLayer';

/** The version a served record carries; the backend's ETag of it is this text in quotes. */
export function recordVersion(record: unknown): string | null {
  if (record === null || typeof record !== 'object') return null;
  const version = (record as { updated_at?: unknown }).updated_at;
  return typeof version === 'string' && version !== '' ? version : null;
}

/**
 * The precondition of an edit: it succeeds only while the record is still the version the form
 * was loaded from; a record without a version is written without the check.
 */
export function ifMatchHeaders(record: unknown): Headers {
  const version = recordVersion(record);
  return version === null ? {} : { 'If-Match': `"${version}"` };
}

/** A write refused because the record changed since it was loaded. */
export function isStaleWrite(error: unknown): boolean {
  return isRequestError(error) && error.getStatusCode() === 412;
}
