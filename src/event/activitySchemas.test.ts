/*
 * Runs the yup schemas of the task, link and carpool forms directly, without rendering a form.
 * errorsOf turns a validation into the list of refused fields, which the table compares for values
 * on and just beyond the limits. The last test looks at castFormValues instead: what remains of a
 * form's values as the request body.
 */
import type { AnyObjectSchema } from 'yup';

import { castFormValues } from '../ui/form/Form';
import { carpoolSchema, seekerSchema } from './carpools/carpoolSchema';
import { linkSchema } from './links/linkSchema';
import { taskCreateSchema, taskEditSchema } from './tasks/taskSchema';

/**
 * abortEarly: false makes yup go on after the first failure and list all of them in "inner". Valid
 * values give an empty list.
 */
async function errorsOf(schema: AnyObjectSchema, values: object): Promise<string[]> {
  try {
    await schema.validate(values, { abortEarly: false });
    return [];
  } catch (error) {
    return (error as { inner: { path: string }[] }).inner.map((e) => e.path);
  }
}

describe('the activity forms', () => {
  // The padded titles and addresses show that trimming comes before the length check: 128 letters
  // between two spaces are 130 characters and still pass, while 129 letters fail.
  it.each<[string, AnyObjectSchema, object, string[]]>([
    ['a task title of 128', taskCreateSchema, { title: ` ${'x'.repeat(128)} `, count: 1 }, []],
    ['a task title of 129', taskCreateSchema, { title: 'x'.repeat(129), count: 1 }, ['title']],
    ['a task title of spaces', taskCreateSchema, { title: '   ', count: 1 }, ['title']],
    ['a count of 0', taskCreateSchema, { title: 'a', count: 0 }, ['count']],
    ['a count of 16', taskCreateSchema, { title: 'a', count: 16 }, ['count']],
    ['an emptied count', taskCreateSchema, { title: 'a', count: '' }, ['count']],
    ['a count of 15', taskCreateSchema, { title: 'a', count: 15 }, []],
    ['an edited title', taskEditSchema, { title: '' }, ['title']],
    ['an address of spaces', linkSchema, { url: '   ', title: '' }, ['url']],
    ['an address of 4096', linkSchema, { url: ` ${'a'.repeat(4096)} `, title: '' }, []],
    ['an address of 4097', linkSchema, { url: 'a'.repeat(4097), title: '' }, ['url']],
    ['a link title of 129', linkSchema, { url: 'a', title: 'x'.repeat(129) }, ['title']],
    [
      '0 seats offered',
      carpoolSchema,
      { team_member_id: 1, available_seats: 0 },
      ['available_seats'],
    ],
    [
      '11 seats needed',
      seekerSchema,
      { team_member_id: 1, required_seats: 11 },
      ['required_seats'],
    ],
    ['no driver', carpoolSchema, { team_member_id: '', available_seats: 2 }, ['team_member_id']],
  ])('%s', async (_label, schema, values, paths) => {
    expect(await errorsOf(schema, values)).toEqual(paths);
  });

  it('trims and keeps only the body fields', () => {
    // A null title becomes an empty text, and the id, which the schema does not know, is dropped.
    expect(castFormValues(linkSchema, { url: ' a.org ', title: null, id: 3 })).toEqual({
      url: 'a.org',
      title: '',
    });
    expect(castFormValues(taskEditSchema, { id: 1, title: ' Balls ', done: true })).toEqual({
      title: 'Balls',
    });
    expect(castFormValues(carpoolSchema, { team_member_id: 5, available_seats: 2 })).toEqual({
      team_member_id: 5,
      available_seats: 2,
    });
    // A description of spaces is kept as an empty text and not left out.
    expect(
      castFormValues(carpoolSchema, { team_member_id: 5, available_seats: 2, description: '  ' }),
    ).toMatchObject({ description: '' });
  });
});
