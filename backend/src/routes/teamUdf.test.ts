/*
 * Covers the life of a custom member field from creation through change to deletion, along with
 * who may do what. Most cases start from one valid `body` and change a single property, so a
 * refusal can be pinned to that property. Writes are checked by reading the list again or by
 * looking into the server's store, because a status code alone would not show that a refused write
 * left the data alone.
 */
import { callAs, testServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeEach(async () => {
  server = await testServer();
});
afterEach(async () => {
  await server.app.close();
});

const maria = 'manager@quorva.test';
const paul = 'parent@quorva.test';
const lena = 'lena@quorva.test';

const list = '/api/teams/10/udf/members';

/**
 * A number field that is public is the one combination that lets both `is_featured` and
 * `is_jersey_number` stay on, while suggestions need a text field and are therefore off. The
 * spaces around the name are there to show that it is stored trimmed.
 */
const body = {
  name: '  Jersey  ',
  type: 'number',
  privacy_mode: 'public',
  is_exportable: true,
  is_featured: true,
  is_jersey_number: true,
  options_enabled: false,
};

type Errors = { validation: { errors: { key: string; message: string }[] } };
/**
 * Keys come in the order in which the checks pushed them, and a property reported twice would
 * appear twice.
 */
const keysOf = (json: unknown) => (json as Errors).validation.errors.map((e) => e.key);

async function listed(): Promise<{ id: number; name: string }[]> {
  const res = await callAs(server.app, maria, 'GET', list);
  expect(res.statusCode).toBe(200);
  return (res.json() as { results: { id: number; name: string }[] }).results;
}

describe('custom field definitions', () => {
  it('creates a field at the end of the list and serves it', async () => {
    const before = await listed();
    const res = await callAs(server.app, maria, 'POST', list, body);
    expect(res.statusCode).toBe(201);
    const { id } = res.json() as { id: number };
    const one = await callAs(server.app, maria, 'GET', `${list}/${id}`);
    expect(one.statusCode).toBe(200);
    expect(one.json()).toEqual({
      id,
      name: 'Jersey',
      type: 'number',
      privacy_mode: 'public',
      is_public: true,
      is_private: false,
      is_internal: false,
      is_exportable: true,
      is_featured: true,
      is_jersey_number: true,
      options_enabled: false,
    });
    // The new field comes last because it is given a sort order one above the highest in its team.
    expect((await listed()).map((f) => f.id)).toEqual([...before.map((f) => f.id), id]);
  });

  // Each change removes the condition one flag depends on. The request still succeeds with 201,
  // since such a flag is stored as false and not reported as an error. In the last case the jersey
  // number stays on, as the type is still a number.
  it.each([
    ['featuring of a private field', { privacy_mode: 'private' }, { is_featured: false }],
    ['a jersey number on a text field', { type: 'text' }, { is_jersey_number: false }],
    [
      'suggestions on a number field',
      { options_enabled: true },
      { options_enabled: false, is_jersey_number: true },
    ],
  ])('stores %s switched off', async (_case, change, expected) => {
    const res = await callAs(server.app, maria, 'POST', list, { ...body, ...change });
    expect(res.statusCode).toBe(201);
    expect(res.json()).toMatchObject(expected);
  });

  it('changes a field but keeps its type', async () => {
    const res = await callAs(server.app, maria, 'PUT', `${list}/203`, {
      name: 'Parents phone',
      type: 'phone_number',
      privacy_mode: 'internal',
      is_exportable: false,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      id: 203,
      name: 'Parents phone',
      privacy_mode: 'internal',
      is_internal: true,
      is_exportable: false,
    });
    // Everything but the type is valid in this body, so the single key `type` shows that the
    // refusal comes from the comparison with the stored field.
    const typeChange = await callAs(server.app, maria, 'PUT', `${list}/203`, {
      ...body,
      type: 'text',
    });
    expect(typeChange.statusCode).toBe(422);
    expect(keysOf(typeChange.json())).toEqual(['type']);
  });

  it('deletes a field with its stored values', async () => {
    const valuesOf = async () => {
      const res = await callAs(server.app, maria, 'GET', '/api/teams/10/members/100');
      return (res.json() as { udf: { field: { id: number } }[] }).udf.map((v) => v.field.id);
    };
    // Without a stored value at the start, the check after the deletion would pass for the wrong
    // reason.
    expect(await valuesOf()).toContain(201);
    const res = await callAs(server.app, maria, 'DELETE', `${list}/201`);
    expect(res.statusCode).toBe(204);
    expect((await listed()).map((f) => f.id)).not.toContain(201);
    expect(await valuesOf()).not.toContain(201);
    // Looks into the store itself, because a member answer without the value does not prove that
    // the value was removed.
    expect(server.ctx.store.data.udfValues.some((v) => v.fieldId === 201)).toBe(false);
    expect((await callAs(server.app, maria, 'GET', `${list}/201`)).statusCode).toBe(404);
  });

  // An undefined property drops out when the body becomes JSON, so that case arrives without a
  // type. The 129 characters are one more than the limit allows.
  it.each<[string, object, string[]]>([
    ['a blank name', { name: '   ' }, ['name']],
    ['a name of 129 characters', { name: 'x'.repeat(129) }, ['name']],
    ['no type', { type: undefined }, ['type']],
    ['an unknown type', { type: 'colour' }, ['type']],
    ['an unknown privacy mode', { privacy_mode: 'secret' }, ['privacy_mode']],
    ['a flag that is no boolean', { is_exportable: 'yes' }, ['is_exportable']],
  ])('refuses %s with 422 at the field', async (_case, change, keys) => {
    const before = await listed();
    const res = await callAs(server.app, maria, 'POST', list, { ...body, ...change });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ code: 422, validation: { errors: expect.any(Array) } });
    expect(keysOf(res.json())).toEqual(keys);
    expect(await listed()).toEqual(before);
  });

  it('takes a name of 128 characters after trimming', async () => {
    // The text sent is 130 characters long and only fits the limit of 128 once both spaces are
    // gone, so trimming has to come before the length check.
    const res = await callAs(server.app, maria, 'POST', list, {
      ...body,
      name: ` ${'x'.repeat(128)} `,
    });
    expect(res.statusCode).toBe(201);
  });

  // A plain member knows the team and is told 403, while someone outside it gets 404 for reads and
  // writes alike.
  it.each<[string, string, string, number]>([
    ['a plain member creating', paul, 'POST', 403],
    ['a plain member changing', paul, 'PUT', 403],
    ['a plain member deleting', paul, 'DELETE', 403],
    ['someone outside the team creating', lena, 'POST', 404],
    ['someone outside the team reading', lena, 'GET', 404],
  ])('refuses %s', async (_case, who, method, status) => {
    const url = method === 'POST' ? list : `${list}/202`;
    const res = await callAs(server.app, who, method as 'GET', url, body);
    expect(res.statusCode).toBe(status);
    // A PUT that slipped through would have renamed the field to "Jersey", and a DELETE would
    // leave nothing to find.
    expect((await listed()).find((f) => f.id === 202)?.name).toBe('Shirt number');
  });

  // Field 211 exists, but not in team 10, and must look the same as the unknown 999. The id `0202`
  // must not be read as 202, which does exist.
  it.each([
    ['GET', `${list}/211`],
    ['PUT', `${list}/211`],
    ['DELETE', `${list}/211`],
    ['GET', `${list}/0202`],
    ['DELETE', `${list}/999`],
  ])('answers 404 for %s %s, a field of another team or none', async (method, url) => {
    const res = await callAs(server.app, maria, method as 'GET', url, body);
    expect(res.statusCode).toBe(404);
    expect(server.ctx.store.data.udfFields.find((f) => f.id === 211)?.name).toBe('School class');
  });

  it('lets a plain member read a public field but not an internal one', async () => {
    // The internal field answers 404 and not 403, so a plain member can not learn that it exists.
    expect((await callAs(server.app, paul, 'GET', `${list}/202`)).statusCode).toBe(200);
    expect((await callAs(server.app, paul, 'GET', `${list}/205`)).statusCode).toBe(404);
  });
});
