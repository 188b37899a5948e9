/**
 * Carries a refused HTTP answer through the app as a throwable value: the status, the parsed body
 * or null, and a log id or null. Callers narrow a caught value with the guard at the end and then
 * read the details through the getters.
 */
export interface ValidationErrorItem {
  key: string;
  message: string;
}

/** The parsed error body of a failed request, as far as the app reads it. */
export interface ErrorBody {
  code?: number;
  message?: string;
  validation?: { errors?: ValidationErrorItem[] };
  [key: string]: unknown;
}

/** An HTTP answer outside 2xx. */
export class RequestError extends Error {
  constructor(
    private readonly status: number,
    private readonly body: ErrorBody | null,
    private readonly logId: string | null,
    url?: string,
  ) {
    super(`Request failed with status ${status}${url ? ` (${url})` : ''}`);
    this.name = 'RequestError';
  }

  getStatusCode(): number {
    return this.status;
  }

  hasError(): boolean {
    return this.body !== null;
  }

  getError(): ErrorBody | null {
    return this.body;
  }

  getErrorCode(): number | undefined {
    const code = this.body?.code;
    // The body is unchecked JSON, so a code sent as the string "7" reads as undefined here.
    return typeof code === 'number' ? code : undefined;
  }

  getLogId(): string | null {
    return this.logId;
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}
