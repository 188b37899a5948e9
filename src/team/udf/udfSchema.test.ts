/*
 * Follows custom member values on their round trip through the form. A loaded list of field and
 * value entries is cast by the member schema into a map keyed by field id, and teamMemberWriteBody
 * turns that map back into id and value entries for the ids that sentUdfFieldIds names. The table
 * of rows runs this path per type, checking both the held and the sent value. The later tests
 * cover an emptied input, internal fields, an unknown type and the input name.
 */
import { castFormValues } from '../../ui/form/Form';
import {
  generateTeamMemberSchema,
  sentUdfFieldIds,
  teamMemberWriteBody,
} from '../form/memberSchema';
import type { TeamMemberFormValues } from '../form/memberSchema';
import type { PhoneNumberDetails, TeamUserDefinedField, UdfRawValue, UdfType } from '../records';
import { generateFieldFormName, generateUDFSchema } from './udfSchema';

/**
 * Builds a definition with only the properties set here. The type 'colour' is accepted on top of
 * UdfType so that a test can pass a type the schema does not know.
 */
function field(id: number, type: UdfType | 'colour', privacy_mode = 'public') {
  // The detour over unknown is needed because the object lacks other properties of
  // TeamUserDefinedField and 'colour' is no UdfType.
  return { id, name: `F${id}`, type, privacy_mode } as unknown as TeamUserDefinedField;
}

/**
 * Positions in order: test title, definition, loaded value, phone details, value held by the
 * input, value sent back. The last two are unknown because they vary by type, for example 0,
 * 'Pauli', false or null.
 */
type Row = [
  string,
  TeamUserDefinedField,
  UdfRawValue | undefined,
  PhoneNumberDetails | null,
  unknown,
  unknown,
];

/**
 * The international form differs from the raw '0170 1234567' in its row, so the test can tell
 * which of the two reaches the input. udfFormValue prefers the international form and falls back
 * to the stored text only when there are no details.
 */
const details = { e164: '+491701234567', international: '+49 170 1234567' };

// loaded value → what the input holds → what is sent back
const rows: Row[] = [
  ['number 0', field(1, 'number'), 0, null, 0, 0],
  ['number 7', field(1, 'number'), 7, null, 7, 7],
  ['no number', field(1, 'number'), undefined, null, null, null],
  ['text', field(2, 'text'), ' Pauli ', null, 'Pauli', 'Pauli'],
  ['empty text', field(2, 'text'), '', null, null, null],
  ['date', field(3, 'date'), '2021-03-15', null, '2021-03-15', '2021-03-15'],
  [
    'date as time record',
    field(3, 'date'),
    { local: '2021-03-15T00:00:00' },
    null,
    '2021-03-15',
    '2021-03-15',
  ],
  ['boolean without value', field(4, 'boolean'), undefined, null, false, false],
  ['boolean true', field(4, 'boolean'), true, null, true, true],
  [
    'phone with details',
    field(5, 'phone_number'),
    '0170 1234567',
    details,
    '+49 170 1234567',
    '+49 170 1234567',
  ],
  ['phone without details', field(5, 'phone_number'), '0170 5550', null, '0170 5550', '0170 5550'],
  ['no phone', field(5, 'phone_number'), null, null, null, null],
];

// Two steps shape a value: udfFormValue picks it from the loaded entry, then the schema of its
// type normalises it. ' Pauli ' passes the first step unchanged and is trimmed to 'Pauli' in the
// second. The time record first yields '2021-03-15T00:00:00', which dateText then cuts to its
// first ten characters.
describe('custom values per type', () => {
  // The title fills %s and is not needed in the body, hence the underscore.
  it.each(rows)('%s', (_, definition, value, value_details, held, sent) => {
    // Each row gets a schema with its own definition only, because the schema drops map keys for
    // which it has no definition.
    const schema = generateTeamMemberSchema([definition]);
    // The entry goes in with a field object, as it is loaded. That is the branch of udfMapFrom
    // that runs udfFormValue; an entry with only an id would have its value copied without looking
    // at the type.
    const values = castFormValues(schema, {
      name: 'A',
      roles: [{ id: 1 }],
      udf: [{ field: definition, value, value_details }],
    }) as TeamMemberFormValues;
    // Map keys are strings, so definition 3 is read as '3'.
    expect(values.udf[String(definition.id)]).toEqual(held);
    // With true as second argument internal fields would be included too. The rows hold public
    // fields only, so the flag does not decide their result.
    const body = teamMemberWriteBody(values, sentUdfFieldIds([definition], true));
    // An empty value still yields an entry with null or, for a boolean, false. Leaving the entry
    // out would mean something else: the stored value is kept.
    expect(body.udf).toEqual([{ id: definition.id, value: sent }]);
  });

  // Guards against an empty input turning into NaN or 0, which would either fail validation or
  // store a number nobody entered.
  it('an emptied number input sends null', () => {
    const schema = generateUDFSchema([field(1, 'number')]);
    // The input is already a map, so udfMapFrom returns it as it is. The number transform then
    // sees '' as the original and gives null.
    expect(schema.cast({ 1: '' })).toEqual({ 1: null });
  });

  // The third argument of sentUdfFieldIds lists the field ids that came with the loaded member. It
  // decides whether an internal field is written when the viewer's flag is off.
  it('sends an internal value back unchanged without showInternals when it was loaded', () => {
    // Internal privacy is what makes the flag matter here; the public default of field() would not
    // exercise it.
    const internal = field(6, 'number', 'internal');
    const schema = generateTeamMemberSchema([internal]);
    // The cast works for the internal field as for a public one: 17 is in the form map under '6'.
    // Holding it back is left to the id list, not to the schema.
    const values = castFormValues(schema, {
      name: 'A',
      roles: [1],
      udf: [{ field: internal, value: 17, value_details: null }],
    }) as TeamMemberFormValues;
    // Flag off, but id 6 was loaded, so the field stays in the list and 17 survives a save.
    const body = teamMemberWriteBody(values, sentUdfFieldIds([internal], false, [6]));
    expect(body.udf).toEqual([{ id: 6, value: 17 }]);
    // Withheld from this viewer: nothing goes back, so the stored value is kept.
    expect(teamMemberWriteBody(values, sentUdfFieldIds([internal], false, [])).udf).toEqual([]);
  });

  // An unknown type has to be left out on both sides. A schema entry without a matching body id,
  // or the reverse, would let the form and the request disagree about the field.
  it('gives a type outside the five neither entry nor body value', () => {
    const odd = field(9, 'colour');
    // generateUDFSchema skips 'colour', so its shape stays empty and the final filter removes key
    // '9' from the map.
    expect(generateUDFSchema([odd]).cast({ 9: 'red' })).toEqual({});
    // Even with internal fields allowed the id is left out, so the request never mentions the
    // field.
    expect(sentUdfFieldIds([odd], true)).toEqual([]);
  });

  // The name is a dotted path into the form values: 'udf' for the map, then the field id as its
  // key. It must match the keys udfMapFrom writes, or the input would read and write a different
  // place.
  it('names the input of a field', () => {
    expect(generateFieldFormName(203)).toBe('udf.203');
  });
});
