/*
 * Follows a failed lookup to the text shown for it: the error is turned into a code, and the code
 * into an English message. The backend's code counts only in a 422 with an error body; other
 * failures give 153.
 */
import { i18n } from '../../../core/i18n/i18n';
import { RequestError } from '../../../core/request/RequestError';
import { admissionErrorCode } from './admissionErrorCode';
import { getErrorMessage } from './getErrorMessage';

describe('admission error codes', () => {
  // The 404 and 500 rows carry codes that have a message of their own, which proves that the
  // status is checked before the code. Code 4 passes through unchanged and gets the unknown text
  // only in the second step.
  it.each<[string, unknown, number, string]>([
    [
      'code 1 of a 422',
      new RequestError(422, { code: 1 }, null),
      1,
      'The admission QR code could not be found.',
    ],
    [
      'code 2 of a 422',
      new RequestError(422, { code: 2 }, null),
      2,
      'The admission QR code is invalid and most likely expired.',
    ],
    [
      'code 3 of a 422',
      new RequestError(422, { code: 3 }, null),
      3,
      'The user is already a family member.',
    ],
    ['code 4 of a 422', new RequestError(422, { code: 4 }, null), 4, 'An unknown error occurred.'],
    [
      'a 422 without an error body',
      new RequestError(422, null, null),
      153,
      'An unknown error occurred.',
    ],
    ['a 404', new RequestError(404, { code: 1 }, null), 153, 'An unknown error occurred.'],
    ['a 500', new RequestError(500, { code: 2 }, null), 153, 'An unknown error occurred.'],
    [
      'a transport failure',
      new TypeError('Network request failed'),
      153,
      'An unknown error occurred.',
    ],
  ])('%s', (_label, error, code, text) => {
    expect(admissionErrorCode(error)).toBe(code);
    expect(i18n.t(getErrorMessage(code))).toBe(text);
  });

  it('gives 0 for a 422 whose body holds no code, which shows no message', () => {
    // This body counts as an error body, unlike the null one above that gives 153.
    expect(admissionErrorCode(new RequestError(422, { message: 'x' }, null))).toBe(0);
  });
});
