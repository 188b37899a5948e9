/*
 * Checks the highlight schema against one type that has a field of every known kind and one of an
 * unknown kind. `errorsOf` validates a set of values and reduces the outcome to the paths that
 * failed, which the tables compare with the expected ones. The last test looks at the cast values
 * instead of the errors.
 */
import { castFormValues } from '../../ui/form/Form';
import { createHighlightTypeSchema } from './createHighlightTypeSchema';
import type { HighlightType } from './highlightRecords';

const card: HighlightType = {
  type: 'card',
  localized_type: 'Card',
  fields: [
    {
      name: 'card',
      localized_name: 'Card',
      type: 'selection',
      optional: false,
      options: {
        options: [
          { label: 'Yellow', value: 'yellow' },
          { label: 'Red', value: 'red' },
        ],
      },
    },
    { name: 'player', localized_name: 'Player', type: 'team_member', optional: true, options: [] },
    { name: 'scorer', localized_name: 'Scorer', type: 'team_member', optional: false, options: [] },
    {
      name: 'note',
      localized_name: 'Note',
      type: 'string',
      optional: true,
      options: { max_length: 5 },
    },
    { name: 'name', localized_name: 'Name', type: 'string', optional: false, options: [] },
    { name: 'opponent', localized_name: 'Opponent', type: 'boolean', optional: false, options: [] },
    { name: 'rating', localized_name: 'Rating', type: 'stars', optional: false, options: [] },
  ],
};

/**
 * Passes every rule, so a test that changes one member gets errors from that member alone.
 * `rating` is left out because its kind has no rule.
 */
const valid = {
  card: 'red',
  player: null,
  scorer: 102,
  note: 'ok',
  name: 'Sam',
  opponent: false,
};

async function errorsOf(format: string, values: object): Promise<string[]> {
  try {
    // `abortEarly: false` makes yup collect the failures in `inner`; by default it stops at the
    // first one and leaves `inner` empty for it.
    await createHighlightTypeSchema(format, card).validate(values, { abortEarly: false });
    return [];
  } catch (error) {
    return (error as { inner: { path: string }[] }).inner.map((e) => e.path);
  }
}

describe('createHighlightTypeSchema', () => {
  // 71582788 minutes are 4294967280 s and still fit below 2^32; one more minute gives 4294967340
  // and does not. An empty text is refused rather than read as 0.
  it.each<[string, number | string, boolean]>([
    ['minutes', 0, true],
    ['minutes', 71582788, true],
    ['minutes', 71582789, false],
    ['minutes', -1, false],
    ['minutes', 1.5, false],
    ['minutes', '', false],
    ['minutes_seconds', 4294967295, true],
    ['minutes_seconds', 4294967296, false],
  ])('format %s accepts time %j: %p', async (format, time, ok) => {
    const errors = await errorsOf(format, { time, data: valid });
    expect(errors.includes('time')).toBe(!ok);
  });

  // The whole list is compared, so a value may fail one rule but not two. An empty `card` gives a
  // single error because the choice test lets empty values pass and leaves them to the required
  // test.
  it.each<[string, object, string | null]>([
    ['valid values', {}, null],
    ['a required text of blanks', { name: '   ' }, 'data.name'],
    ['a text over its limit after trimming', { note: ' 123456 ' }, 'data.note'],
    ['a text at its limit after trimming', { note: ' 12345 ' }, null],
    ['a choice outside the list', { card: 'green' }, 'data.card'],
    ['a required choice not made', { card: '' }, 'data.card'],
    ['a required member not chosen', { scorer: '' }, 'data.scorer'],
    ['a member id of the wrong shape', { scorer: 'abc' }, 'data.scorer'],
    ['a boolean left empty', { opponent: null }, 'data.opponent'],
  ])('%s', async (_name, change, path) => {
    const errors = await errorsOf('minutes', { time: 3, data: { ...valid, ...change } });
    expect(errors).toEqual(path ? [path] : []);
  });

  // `rating` is configured but has no rule and `legacy` is not configured at all; the schema
  // treats both alike and keeps them.
  it('casts an emptied optional text to null, drops members beside time and data, keeps unknown data', () => {
    const schema = createHighlightTypeSchema('minutes', card);
    const cast = castFormValues(schema, {
      id: 'h1',
      type: 'card',
      time: 3,
      data: { ...valid, note: '   ', name: ' Sam ', rating: 4, legacy: 'kept' },
    });
    expect(cast).toEqual({
      time: 3,
      data: { ...valid, note: null, name: 'Sam', rating: 4, legacy: 'kept' },
    });
  });
});
