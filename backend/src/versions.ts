import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Records that an edit can be checked against: `updated_at` moves with every stored change,
 * and the record's ETag is that text in quotes, so a client may send either back in If-Match.
 */
export interface Versioned {
  updated_at?: string;
}

/** What seeded records that were never changed answer. */
const SEEDED_AT = '2026-01-01T00:00:00.000Z';
let lastStamp = 0;

export function versionOf(record: Versioned): string {
  return record.updated_at ?? SEEDED_AT;
}

export function etagOf(record: Versioned): string {
  return `"${versionOf(record)}"`;
}

/** Marks a stored change; two changes in one millisecond still get different versions. */
export function touch(record: Versioned): void {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  record.updated_at = new Date(lastStamp).toISOString();
}

function matches(header: string, record: Versioned): boolean {
  const current = etagOf(record);
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === current);
}

/**
 * Answers 412 (and true) when the request's If-Match names another version than the stored
 * one; a request without If-Match is not checked.
 */
export function refuseStaleWrite(
  request: FastifyRequest,
  reply: FastifyReply,
  record: Versioned,
): boolean {
  const header = request.headers['if-match'];
  if (header === undefined || matches(String(header), record)) return false;
  reply
    .code(412)
    .header('ETag', etagOf(record))
    .send({ code: 412, message: 'This record was changed by someone else in the meantime.' });
  return true;
}
