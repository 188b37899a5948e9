// Small guards of what an answer must hold, one per record family, kept out of the schema
// library so that the first screens load without it. An answer without the expected shape
// fails the load; it never reads as an empty list.
import type { NamedFailure } from '../request/requestFailures';
import type { PagedResult } from './PagedResult';

/** A success answer that does not hold what the screen asked for. */
export class AnswerShapeError extends Error implements NamedFailure {
  readonly textKey = 'app.load.unexpected';
  /** The same answer comes again at once: only the user's retry asks anew. */
  readonly retryable = false;

  constructor(what: string) {
    super(`The answer holds no ${what}`);
    this.name = 'AnswerShapeError';
  }
}

export type Guard = (value: unknown) => boolean;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** A record with an id, the least every listed record of the backend has. */
export const hasId: Guard = (value) => isRecord(value) && isId(value.id);

/** A record whose named fields are records with an id (e.g. the event of a calendar entry). */
export function hasRecords(...fields: string[]): Guard {
  return (value) => isRecord(value) && fields.every((field) => hasId(value[field]));
}

/** A record whose named fields are records, with or without an id (a special day has none). */
export function hasObjects(...fields: string[]): Guard {
  return (value) => isRecord(value) && fields.every((field) => isRecord(value[field]));
}

/** The record itself, checked by `guard`. */
export function expectRecord<T>(answer: unknown, what: string, guard: Guard = isRecord): T {
  if (!isRecord(answer) || !guard(answer)) throw new AnswerShapeError(what);
  return answer as T;
}

/** The `results` of a list answer; each entry is checked by `guard`. */
export function expectList<T>(answer: unknown, what: string, guard: Guard = isRecord): T[] {
  const results = isRecord(answer) ? answer.results : undefined;
  if (!Array.isArray(results) || !results.every(guard)) throw new AnswerShapeError(what);
  return results as T[];
}

/** One page of a paged list: its checked `results` and a `count`. */
export function expectPage<T>(
  answer: unknown,
  what: string,
  guard: Guard = isRecord,
): PagedResult<T> {
  const results = expectList<T>(answer, what, guard);
  const count = (answer as Record<string, unknown>).count;
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 0) {
    throw new AnswerShapeError(what);
  }
  return { results, count };
}
