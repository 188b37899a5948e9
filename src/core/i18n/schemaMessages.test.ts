/*
 * Checks that validation messages follow the UI language even for a schema built before any
 * switch. The language is switched first, then the same schema validates bad values, and its
 * errors are compared with the text tables themselves.
 */
import { number, object, string } from 'yup';

import { TranslationsDe } from '../../texts/de';
import { TranslationsEn } from '../../texts/en';
import { updateLanguageAsync } from './updateLanguageAsync';

const texts = { en: TranslationsEn, de: TranslationsDe };

// Declared at load, before the text runtime starts, as feature modules declare theirs.
const schema = object({
  name: string().required(),
  code: string().matches(/^\d+$/),
  age: number().integer().positive(),
});

/**
 * With abortEarly off, the failures of all fields are collected instead of stopping at the first;
 * valid values give an empty list.
 */
async function messagesFor(values: object): Promise<string[]> {
  return schema.validate(values, { abortEarly: false }).then(
    () => [],
    (error: { errors: string[] }) => error.errors,
  );
}

describe('schema messages', () => {
  afterAll(() => updateLanguageAsync('en-US'));

  it.each([
    ['en-US', texts.en.errors],
    ['de-DE', texts.de.errors],
  ])('speak %s for a schema declared before start-up', async (locale, errors) => {
    await updateLanguageAsync(locale);
    // One message per broken rule: the empty name, the code without digits, then the age, which
    // fails twice, as -1.5 is neither whole nor positive.
    expect(await messagesFor({ name: '', code: 'x', age: -1.5 })).toEqual([
      errors.required,
      errors.default,
      errors.typeError,
      errors.min,
    ]);
  });
});
