/*
 * Carries the messages of a refused submission and sorts them for a form. isValidationError
 * recognises a request error that holds such a list, and getFormErrors splits the list into one
 * form text and one text per field.
 */
import {
  isRequestError,
  type RequestError,
  type ValidationErrorItem,
} from '../request/RequestError';

export interface FormErrors {
  form: string | null;
  fields: Record<string, string>;
}

/** A submission refused with 422 and a list of validation messages. */
export class ValidationFailedError extends Error {
  constructor(
    readonly errors: ValidationErrorItem[],
    readonly previous: RequestError,
  ) {
    super('Validation failed.');
    this.name = 'ValidationFailedError';
  }

  getFormErrors(): FormErrors {
    let form: string | null = null;
    const fields: Record<string, string> = {};
    // Messages of the same key are joined by a space in list order, so two for name, C then D,
    // become "C D"; an empty key belongs to the form.
    for (const { key, message } of this.errors) {
      if (key === '') form = form === null ? message : `${form} ${message}`;
      else fields[key] = key in fields ? `${fields[key]} ${message}` : message;
    }
    return { form, fields };
  }

  toJSON() {
    return {
      error: {
        name: this.name,
        message: this.message,
        stacktrace: this.stack,
        errors: this.errors,
        previous: this.previous,
      },
    };
  }
}

export function isValidationError(error: unknown): error is RequestError {
  if (!isRequestError(error) || error.getStatusCode() !== 422) return false;
  // A refusal may have no body or no validation part, which leaves the list undefined and the
  // answer false.
  const list = error.getError()?.validation?.errors;
  return Array.isArray(list) && list.length > 0;
}
