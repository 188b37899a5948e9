/*
 * Checks the member schema, the request body and the placement of error messages without rendering
 * anything. Most tests share one schema built from six field definitions, and some cast raw input
 * with `castFormValues` before they look at the result. The field ids run from 1 to 6 in list
 * order, so id n sits at position n - 1 whenever all of them are sent. The tests on error keys
 * depend on that difference between ids and positions.
 */
import { castFormValues } from '../../ui/form/Form';
import type { TeamMember, TeamUserDefinedField, UdfType } from '../records';
import {
  generateTeamMemberSchema,
  placeUdfErrors,
  sentUdfFieldIds,
  type TeamMemberFormValues,
  teamMemberWriteBody,
} from './memberSchema';

/**
 * Derives the three flags from `privacy_mode`, so a definition cannot contradict itself.
 */
function field(id: number, type: UdfType, privacy_mode = 'public'): TeamUserDefinedField {
  return {
    id,
    name: `Field ${id}`,
    type,
    privacy_mode,
    is_public: privacy_mode === 'public',
    is_private: privacy_mode === 'private',
    is_internal: privacy_mode === 'internal',
    is_exportable: true,
    is_featured: false,
    is_jersey_number: false,
    options_enabled: false,
  } as TeamUserDefinedField;
}

/**
 * Field 6 is the only internal one; it drops out of the sent list when internals are neither shown
 * nor loaded.
 */
const fields = [
  field(1, 'number'),
  field(2, 'text'),
  field(3, 'date'),
  field(4, 'boolean'),
  field(5, 'phone_number', 'private'),
  field(6, 'number', 'internal'),
];
const schema = generateTeamMemberSchema(fields);

/**
 * With `abortEarly: false` yup collects all failures in `inner` instead of stopping at the first.
 * The result maps each path, such as `udf.1`, to its message, and is empty for valid input. If one
 * path fails twice, the later message wins.
 */
async function errorsOf(values: object): Promise<Record<string, string>> {
  try {
    await schema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    const list = (error as { inner: { path: string; message: string }[] }).inner;
    return Object.fromEntries(list.map((e) => [e.path, e.message]));
  }
}

/**
 * The least that passes; each row below changes or adds one thing, so an error can be traced to
 * it.
 */
const valid = { name: 'Nina', role_ids: [1001] };

describe('member schema', () => {
  // The limits are inclusive, which is why several rows come in pairs: a phone number of 255
  // characters passes and one of 256 fails. The name of 128 characters has a space on either side
  // and still passes, so the length is counted after trimming. Null roles are turned into an empty
  // list first and therefore give the same message as no roles.
  it.each<[string, object, Record<string, string>]>([
    ['blank name', { ...valid, name: '   ' }, { name: 'This field can not be empty.' }],
    ['129 characters', { ...valid, name: 'x'.repeat(129) }, { name: 'The value is too big.' }],
    ['128 characters', { ...valid, name: ` ${'x'.repeat(128)} ` }, {}],
    ['no roles', { ...valid, role_ids: [] }, { role_ids: 'You have to select more values here.' }],
    [
      'null roles',
      { ...valid, role_ids: null },
      { role_ids: 'You have to select more values here.' },
    ],
    [
      'phone of 256',
      { ...valid, phone_number: '1'.repeat(256) },
      { phone_number: 'The value is too big.' },
    ],
    ['phone of 255', { ...valid, phone_number: '1'.repeat(255) }, {}],
    [
      'birth date form',
      { ...valid, date_of_birth: '04.05.2012' },
      { date_of_birth: 'The value has a wrong type.' },
    ],
    ['no birth date', { ...valid, date_of_birth: null }, {}],
    ['jersey 1000', { ...valid, jersey_number: 1000 }, { jersey_number: 'The value is too big.' }],
    ['jersey -1', { ...valid, jersey_number: -1 }, { jersey_number: 'The value is too small.' }],
    ['number over range', { ...valid, udf: { 1: 1000001 } }, { 'udf.1': 'The value is too big.' }],
    [
      'number under range',
      { ...valid, udf: { 1: -1000001 } },
      { 'udf.1': 'The value is too small.' },
    ],
    ['numbers at the ends', { ...valid, udf: { 1: 1000000, 6: -1000000 } }, {}],
    [
      'text of 4097',
      { ...valid, udf: { 2: 'x'.repeat(4097) } },
      { 'udf.2': 'The value is too big.' },
    ],
    [
      'phone value of 256',
      { ...valid, udf: { 5: '1'.repeat(256) } },
      { 'udf.5': 'The value is too big.' },
    ],
  ])('%s', async (_, values, expected) => {
    // Compares the whole map, so an unexpected second error fails the row too, and a row with `{}`
    // demands no error at all.
    expect(await errorsOf(values)).toEqual(expected);
  });

  it('takes the ids of loaded role records in their order and keeps a list of ids', () => {
    // The role records arrive under `roles`; the schema moves them to `role_ids` and reduces each
    // to its id. The order 7, 3 is kept and not sorted.
    const loaded = castFormValues(schema, { name: 'A', roles: [{ id: 7 }, { id: 3 }] });
    expect(loaded.role_ids).toEqual([7, 3]);
    expect(castFormValues(schema, { name: 'A', role_ids: [3, 7] }).role_ids).toEqual([3, 7]);
  });

  it('leaves a member field the form never held out of the body', () => {
    const values = castFormValues(schema, {
      name: ' Nina ',
      roles: [1001],
    }) as TeamMemberFormValues;
    // Passing true includes the internal field 6, so all six definitions appear in the body.
    // Without input the boolean becomes false and the others null.
    const body = teamMemberWriteBody(values, sentUdfFieldIds(fields, true));
    expect(body).toEqual({
      name: 'Nina',
      role_ids: [1001],
      udf: [
        { id: 1, value: null },
        { id: 2, value: null },
        { id: 3, value: null },
        { id: 4, value: false },
        { id: 5, value: null },
        { id: 6, value: null },
      ],
    });
    // Uses `in` because `toEqual` above ignores keys whose value is undefined.
    expect('phone_number' in body).toBe(false);
    // A cleared date must reach the backend: null survives `JSON.stringify`, whereas an undefined
    // value would vanish along with its key.
    expect(JSON.parse(JSON.stringify({ ...values, date_of_birth: null })).date_of_birth).toBeNull();
  });

  // An empty role list passes here, though the same input fails with the picker. A loaded role is
  // dropped by the cast, so it cannot slip into the body either.
  it('neither checks nor keeps roles without the role picker', async () => {
    const plain = generateTeamMemberSchema(fields, { withRoles: false });
    await expect(plain.validate({ name: 'Uma', roles: [] })).resolves.toBeDefined();
    const values = castFormValues(plain, { name: 'Paul', roles: [{ id: 1003 }] });
    expect('role_ids' in values).toBe(false);
    expect('role_ids' in teamMemberWriteBody(values as TeamMemberFormValues, [])).toBe(false);
  });

  it('drops keys outside the schema and custom values of unknown fields', () => {
    // Field 99 has no definition and disappears, while the defined fields missing from the input
    // are filled in with their empty values.
    const values = castFormValues(schema, { ...valid, age: 3, udf: { 99: 'x', 2: ' a ' } });
    expect('age' in values).toBe(false);
    expect(values.udf).toEqual({ 1: null, 2: 'a', 3: null, 4: false, 5: null, 6: null });
  });
});

describe('backend messages of custom values', () => {
  // Position 1 in this list is field 2. Position 5 lies past the end, so its message is dropped
  // instead of being put at some other field.
  const sent = [1, 2, 3];
  it.each<[string, string | undefined]>([
    ['udf[1].value', '2'],
    ['udf[0].value', '1'],
    ['udf[5].value', undefined],
    ['udf[1].value.x', undefined],
    ['udf[a].value', undefined],
  ])('%s lands at field %s', (key, fieldId) => {
    const placed = placeUdfErrors({ [key]: 'Bad', name: 'Name bad' }, sent);
    expect(placed.name).toBe('Name bad');
    // Keys that do not fit the pattern exactly, such as `udf[a].value`, must not end up among the
    // custom fields; `udf` is still present as an empty object.
    expect(placed.udf).toEqual(fieldId ? { [fieldId]: 'Bad' } : {});
  });

  it('counts positions of the sent list, which leaves out withheld internal fields', () => {
    const member = { udf: [] } as unknown as TeamMember;
    // Field 6 is internal, not shown and not loaded, so five ids remain and position 4 is field 5.
    const ids = sentUdfFieldIds(
      fields,
      false,
      member.udf.map((v) => v.field.id),
    );
    expect(ids).toEqual([1, 2, 3, 4, 5]);
    expect(placeUdfErrors({ 'udf[4].value': 'Too long' }, ids).udf).toEqual({ 5: 'Too long' });
  });
});
