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
