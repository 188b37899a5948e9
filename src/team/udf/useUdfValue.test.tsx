/*
 * Checks how custom values are judged, written and made active. udfHasValue decides what counts as
 * filled, useUdfValue turns an entry into text or a number for the current language, and
 * useUdfValueComponent builds on that to give a phone number that dials. The entries come from
 * shared field definitions, one per type plus one of an unknown type. The language is global
 * state, so it is put back after each test.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { updateLanguageAsync } from '../../core/i18n/updateLanguageAsync';
import type { UdfValue } from '../records';
import { field, value } from '../testing/teamRecords';
import { udfHasValue, udfListWithValues } from './udfValues';
import { useUdfValue } from './useUdfValue';
import { useUdfValueComponent } from './useUdfValueComponent';

// One test switches to German. Without this reset, later tests that expect 'Yes' or an English
// date would depend on the order of the tests.
afterEach(async () => {
  // act waits for the asynchronous switch and lets React finish the updates it causes before the
  // next test begins.
  await act(() => updateLanguageAsync('en-US'));
});

/**
 * The definitions are shared by the tests below and are only read. Each has its own id, and the
 * phone field's id also ends up in its testID.
 */
const number = field(1, 'number');
const text = field(2, 'text');
const date = field(3, 'date');
const flag = field(4, 'boolean');
const phone = field(5, 'phone_number');
/**
 * Starts from a valid text field and overwrites only the type, so nothing but the unknown type can
 * cause a different result.
 */
const odd = { ...field(6, 'text'), type: 'colour' } as unknown as UdfValue['field'];

// A boolean counts as filled before its value is looked at, so false and null both pass. For the
// other known types undefined, null and '' are empty, while 0 is a value: a truthiness test would
// lose it.
describe('udfHasValue', () => {
  // The absent text is written out by hand to leave the value property off, so the entry reads as
  // undefined and not as null.
  it.each<[string, UdfValue, boolean]>([
    ['a number 0', value(number, 0), true],
    ['a number without value', value(number, null), false],
    ['a text', value(text, 'Pauli'), true],
    ['an empty text', value(text, ''), false],
    ['an absent text', { field: text, value_details: null }, false],
    ['a date', value(date, '2021-03-15'), true],
    ['a boolean false', value(flag, false), true],
    ['a boolean without value', value(flag, null), true],
    ['a phone number', value(phone, '+41 79 000 00 00'), true],
    ['a type outside the five', value(odd, 'x'), false],
  ])('%s counts as filled: %s', (_case, entry, filled) => {
    expect(udfHasValue(entry)).toBe(filled);
  });

  // Filtering must not reorder, since the entries are shown in the order in which they arrive.
  it('keeps the filled values in their order', () => {
    // Only index 0, the empty text, should go. The 0 and the false are falsy but filled.
    const list = [value(text, ''), value(number, 0), value(flag, false), value(text, 'x')];
    expect(udfListWithValues(list)).toEqual([list[1], list[2], list[3]]);
  });
});

// Null stands for nothing to show. A boolean without value gives null here although udfHasValue
// counts it as filled, so a caller that filters by udfHasValue still has to handle null.
describe('useUdfValue', () => {
  // Renders the hook anew on each call, so the formatter belongs to the language set at that
  // moment. A formatter kept from an earlier render could still write the old language.
  const formatted = (entry: UdfValue) => {
    const { result } = renderHook(() => useUdfValue());
    return result.current(entry);
  };

  // Both date forms end in the same text because udfDate reads the string itself or the record's
  // local part. 'soon' parses to an invalid date and an empty local is no text at all; both give
  // null, so no error text reaches the screen.
  it.each<[string, UdfValue, string | number | null]>([
    ['a number 0 as a number', value(number, 0), 0],
    ['a text as it is', value(text, 'Pauli'), 'Pauli'],
    ['a date in the long pattern', value(date, '2021-03-15'), 'March 15th, 2021'],
    [
      'a date served as a time record',
      value(date, { local: '2021-03-15T00:00:00' }),
      'March 15th, 2021',
    ],
    ['an invalid date as nothing', value(date, 'soon'), null],
    ['a time record without a date as nothing', value(date, { local: '' }), null],
    ['true as Yes', value(flag, true), 'Yes'],
    ['false as No', value(flag, false), 'No'],
    ['a boolean without value as nothing', value(flag, null), null],
    ['a phone number as its text', value(phone, '0170 5550'), '0170 5550'],
  ])('gives %s', (_case, entry, expected) => {
    // toBe compares type and value, so the number 0 must stay a number and not become '0' or null.
    expect(formatted(entry)).toBe(expected);
  });

  it('writes a date in the current language', async () => {
    // The switch must be finished before formatted() renders the hook; otherwise the date could
    // still come out in English.
    await act(() => updateLanguageAsync('de-DE'));
    expect(formatted(value(date, '2021-03-15'))).toBe('15. März 2021');
  });
});

// Covers both outcomes: an element for a phone number with text, null for everything else.
describe('useUdfValueComponent', () => {
  // Hooks may only run while a component renders, so this small component calls the hook and
  // returns its result as its own output.
  function Shown({ entry }: { entry: UdfValue }) {
    const component = useUdfValueComponent();
    return component(entry);
  }

  // The shown text is the same as the stored value in both rows; only the dialled link differs.
  // With details the E.164 form is dialled, without them the stored text goes after 'tel:'
  // unchanged, spaces included.
  it.each<[string, UdfValue, string]>([
    [
      'its E.164 form',
      value(phone, '+49 170 1234567', { e164: '+491701234567', international: '+49 170 1234567' }),
      'tel:+491701234567',
    ],
    ['the stored text without an E.164 form', value(phone, '0170 5550'), 'tel:0170 5550'],
  ])('dials %s', async (_case, entry, link) => {
    // Answers that the device can open the link, so the test does not depend on what the test
    // environment supports.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Replaces the real call and records the link it is given, which is what the test checks.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<Shown entry={entry} />);
    // fireEvent.press has no effect on a disabled element, so the press waits until the number is
    // enabled.
    await waitFor(() => expect(screen.getByText(String(entry.value))).toBeEnabled());
    fireEvent.press(screen.getByText(String(entry.value)));
    // The link may be opened after an asynchronous step, so the check is repeated until the call
    // has been made.
    await waitFor(() => expect(open).toHaveBeenCalledWith(link));
  });

  // The rows leave the function at different points: the text field at the type check, the phone
  // field after formatting has given null.
  it.each<[string, UdfValue]>([
    ['a phone field without value', value(phone, null)],
    ['a text field', value(text, 'Pauli')],
  ])('gives nothing for %s', (_case, entry) => {
    render(<Shown entry={entry} />);
    // toJSON is null only if nothing at all was rendered, so an empty wrapper around the missing
    // number would fail the test too.
    expect(screen.toJSON()).toBeNull();
  });
});
