/*
 * Checks how ValidationFailedError folds keyed messages into form and field texts, and which
 * failures isValidationError accepts as a refused submission. The refused helper builds the
 * request errors, so the rows differ in status and body.
 */
import { type ErrorBody, RequestError } from '../request/RequestError';
import { isValidationError, ValidationFailedError } from './ValidationFailedError';

/**
 * The status defaults to 422, so a row names one only to show that another is turned down.
 */
const refused = (body: ErrorBody | null, status = 422) => new RequestError(status, body, null);

describe('getFormErrors', () => {
  it.each([
    [
      'joins form and field messages in order',
      [
        { key: '', message: 'A' },
        { key: '', message: 'B' },
        { key: 'name', message: 'C' },
        { key: 'name', message: 'D' },
      ],
      { form: 'A B', fields: { name: 'C D' } },
    ],
    [
      'gives null for the form without an entry of empty key',
      [
        { key: 'name', message: 'C' },
        { key: 'email', message: 'E' },
      ],
      { form: null, fields: { name: 'C', email: 'E' } },
    ],
    ['gives nothing for an empty list', [], { form: null, fields: {} }],
  ])('%s', (_label, errors, expected) => {
    // An empty body is enough here, since getFormErrors reads the error list and not the previous
    // error.
    expect(new ValidationFailedError(errors, refused({})).getFormErrors()).toEqual(expected);
  });

  it('is an error of its own kind with its previous error', () => {
    const previous = refused({});
    const error = new ValidationFailedError([{ key: '', message: 'A' }], previous);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'ValidationFailedError', message: 'Validation failed.' });
    // A partial match leaves the stack trace out, as its text depends on where the test runs.
    expect(error.toJSON().error).toMatchObject({
      name: 'ValidationFailedError',
      errors: [{ key: '', message: 'A' }],
      previous,
    });
  });
});

describe('isValidationError', () => {
  it.each([
    [
      'a 422 with validation errors',
      refused({ validation: { errors: [{ key: '', message: 'A' }] } }),
      true,
    ],
    ['a 422 with an empty list', refused({ validation: { errors: [] } }), false],
    ['a 422 without validation', refused({ message: 'no' }), false],
    ['a 422 without body', refused(null), false],
    [
      'a 400 with validation errors',
      refused({ validation: { errors: [{ key: '', message: 'A' }] } }, 400),
      false,
    ],
    ['a plain error', new Error('x'), false],
  ])('%s: %s', (_label, error, expected) => {
    // The 400 row carries the same list as the accepted 422, so there the status alone decides.
    expect(isValidationError(error)).toBe(expected);
  });
});
