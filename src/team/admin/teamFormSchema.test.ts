/*
 * Checks what the team form schema makes of a whole team record and which message each invalid
 * field gets.
 */
import { castFormValues } from '../../ui/form/Form';
import { teamFormSchema } from './teamFormSchema';

/**
 * Exactly the 36 characters the schema requires, so only the field under test fails.
 */
const sportId = 's'.repeat(36);

describe('teamFormSchema', () => {
  it('keeps only name and sport_id, taking the nested sport of a team record', () => {
    const record = {
      id: 10,
      name: ' FC Riverside ',
      team_logo: null,
      sport: { id: sportId, localized_name: 'x' },
    };
    expect(castFormValues(teamFormSchema, record)).toEqual({
      name: 'FC Riverside',
      sport_id: sportId,
    });
  });

  it.each<[string, object, Record<string, string>]>([
    [
      'a name of blanks',
      { name: '   ', sport_id: sportId },
      { name: 'This field can not be empty.' },
    ],
    [
      'a name of 129 characters',
      { name: 'x'.repeat(129), sport_id: sportId },
      { name: 'The value is too big.' },
    ],
    ['no sport', { name: 'Owls', sport_id: '' }, { sport_id: 'This field can not be empty.' }],
    [
      'a sport id of the wrong length',
      { name: 'Owls', sport_id: 'abc' },
      { sport_id: 'The value is too short.' },
    ],
  ])('refuses %s', async (_case, values, expected) => {
    // `abortEarly: false` gathers every failure. For a repeated key `Object.fromEntries` keeps the
    // last entry, hence the reversal: an empty sport id breaks both the required and the length
    // rule, and the required message wins. Valid values would give `{}`.
    const errors = await teamFormSchema
      .validate(values, { abortEarly: false })
      .then(() => ({}))
      .catch((error: { inner: { path: string; message: string }[] }) =>
        // The first message of each field.
        Object.fromEntries([...error.inner].reverse().map((e) => [e.path, e.message])),
      );
    expect(errors).toEqual(expected);
  });
});
