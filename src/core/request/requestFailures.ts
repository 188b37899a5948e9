/** How long any request may take, answer body included, before it counts as a transport failure. */
export const REQUEST_TIMEOUT_MS = 30000;

/** A failure that screens can name in the user's language through its text key. */
export interface NamedFailure {
  textKey: string;
}

export function failureTextKey(error: unknown): string | null {
  if (error === null || typeof error !== 'object' || !('textKey' in error)) return null;
  const key = (error as { textKey: unknown }).textKey;
  return typeof key === 'string' && key !== '' ? key : null;
}

/** No answer within `REQUEST_TIMEOUT_MS`; handled like any other transport failure. */
export class RequestTimeoutError extends Error implements NamedFailure {
  readonly textKey = 'app.load.timeout';

  constructor(url: string, milliseconds: number) {
    super(`No answer within ${milliseconds} ms (${url})`);
    this.name = 'RequestTimeoutError';
  }
}

/** A success status whose body the caller reads but that is no JSON. */
export class UnreadableAnswerError extends Error implements NamedFailure {
  readonly textKey = 'app.load.unreadable';

  constructor(
    readonly status: number,
    url: string,
  ) {
    super(`The answer with status ${status} could not be read (${url})`);
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * A change that was sent but whose outcome the app cannot know: its success answer was cut off
 * or could not be read, or no answer came in time. It may have been stored; the screen reloads
 * what the server holds, and a create sent again carries the same `Idempotency-Key`.
 */
export class UnknownOutcomeError extends Error implements NamedFailure {
  readonly textKey = 'app.save.mayHaveSaved';

  constructor(
    readonly reason: 'unreadable' | 'timeout',
    url: string,
    readonly status: number | null = null,
  ) {
    super(`The outcome of the change is unknown (${reason}, ${url})`);
    this.name = 'UnknownOutcomeError';
  }
}

export function isUnknownOutcome(error: unknown): error is UnknownOutcomeError {
  return error instanceof UnknownOutcomeError;
}
