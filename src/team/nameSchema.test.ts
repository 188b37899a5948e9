/*
 * Checks the shared name rule by the messages it fails with: first the schema alone, with its
 * limit and trimming, then the name field of four forms, so a form that stops using the rule is
 * noticed. The language is state shared by the tests, so it is put back to English after each one.
 */
import { updateLanguageAsync } from '../core/i18n/updateLanguageAsync';
import { generateTeamMemberSchema } from './form/memberSchema';
import { teamFormSchema } from './admin/teamFormSchema';
import { udfFormSchema } from './fields/udfFormSchema';
import { roleFormSchema } from './roles/roleFormSchema';
import { nameSchema } from './nameSchema';

/**
 * Turns a validation into a plain value, null when it passes and the error's message when it is
 * refused, so one comparison covers both outcomes.
 */
const messageOf = (value: unknown) =>
  nameSchema()
    .validate(value)
    .then(() => null)
    .catch((error: Error) => error.message);

afterEach(() => updateLanguageAsync('en'));

describe('nameSchema', () => {
  it.each<[string, unknown, string | null]>([
    ['a name', 'Owls', null],
    ['128 characters between blanks', ` ${'x'.repeat(128)} `, null],
    ['no name', undefined, 'This field can not be empty.'],
    ['only blanks', '   ', 'This field can not be empty.'],
    ['129 characters', 'x'.repeat(129), 'The value is too big.'],
  ])('takes or refuses %s', async (_case, value, expected) => {
    expect(await messageOf(value)).toBe(expected);
  });

  it('trims the name it casts', () => {
    expect(nameSchema().cast('  Owls ')).toBe('Owls');
  });

  it.each([
    ['team', teamFormSchema],
    ['member', generateTeamMemberSchema()],
    ['role', roleFormSchema],
    ['custom field', udfFormSchema],
  ])('is the name of the %s form', async (_form, schema) => {
    const nameOf = (name: string) =>
      schema
        .validateAt('name', { name })
        .then(() => null)
        .catch((error: Error) => error.message);
    expect(await nameOf('x'.repeat(129))).toBe('The value is too big.');
    expect(await nameOf('  ')).toBe('This field can not be empty.');
    // 130 characters as typed but 128 once trimmed: it passes only because trimming comes before
    // the length check.
    expect(await nameOf(` ${'x'.repeat(128)} `)).toBeNull();
  });

  it('says why in the language of the moment', async () => {
    await updateLanguageAsync('de');
    expect(await messageOf('')).toBe('Diese Feld darf nicht leer sein.');
  });
});
