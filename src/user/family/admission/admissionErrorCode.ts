import { isRequestError } from '../../../core/request/RequestError';
import { UNKNOWN_ADMISSION_ERROR } from './getErrorMessage';

/**
 * The error code of a failed lookup: the backend's code from a 422 with an error body, the
 * page's own code for any other failure. A 422 without a code gives 0 (no message).
 */
export function admissionErrorCode(error: unknown): number {
  if (isRequestError(error) && error.getStatusCode() === 422 && error.hasError()) {
    return error.getErrorCode() ?? 0;
  }
  return UNKNOWN_ADMISSION_ERROR;
}
