/*
 * Tests how InputPicker finds the label for a value, what it stores on a choice, and how it
 * appears to assistive technology. The lookup is tested directly through pickerLabel; the other
 * tests render the picker in a form harness with numeric options.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderWithProviders } from '../../../test/TestProviders';
import { InputPicker, pickerLabel } from './InputPicker';
import { FieldHarness } from '../testing/FieldHarness';

const recurrence = [
  { label: 'daily', value: 1 },
  { label: 'weekly', value: 7 },
  { label: 'monthly', value: 30 },
];

describe('InputPicker', () => {
  it.each([
    [7, 'weekly'],
    ['7', ''],
    [null, ''],
    [99, ''],
  ])('shows the option identical to %p as %p', (value, label) => {
    // Values are compared without conversion: the number 7 finds 'weekly', the text '7' finds
    // nothing, and a value without an option gives an empty label.
    expect(pickerLabel(recurrence, value)).toBe(label);
  });

  it('shows the later of two options with the same value', () => {
    // Both options have the value 1, and the second one's label wins.
    expect(
      pickerLabel(
        [
          { label: 'a', value: 1 },
          { label: 'b', value: 1 },
        ],
        1,
      ),
    ).toBe('b');
  });

  it('stores the chosen value after beforeHandleChange, also for the chosen one', () => {
    // The hook and the form spy write to the same list, so their order can be checked and not just
    // that both ran.
    const calls: unknown[] = [];
    const onSet = jest.fn((_name: string, value: unknown) => calls.push(['set', value]));
    const onTouched = jest.fn();
    renderWithProviders(
      <FieldHarness initial={{ r: 7 }} onSet={onSet} onTouched={onTouched}>
        {(form) => (
          <InputPicker
            {...form}
            name="r"
            label="Repeat"
            placeholder="Repeat"
            options={recurrence}
            beforeHandleChange={(value) => calls.push(['before', value])}
          />
        )}
      </FieldHarness>,
    );
    fireEvent.press(screen.getByTestId('field-r'));
    fireEvent.press(screen.getByTestId('option-r-30'));
    expect(calls).toEqual([
      ['before', 30],
      ['set', 30],
    ]);
    // Chooses 30 again although it is already stored: the hook and the setter run once more, which
    // brings the two entries to four.
    fireEvent.press(screen.getByTestId('field-r'));
    fireEvent.press(screen.getByTestId('option-r-30'));
    expect(calls).toHaveLength(4);
    expect(onTouched).not.toHaveBeenCalled();
  });

  it.each([
    ['a chosen option', 7, 'weekly', 'Repeat: weekly'],
    ['no matching option', '7', '', 'Repeat'],
  ])('is one button named with %s', (_name, value, shown, name) => {
    renderWithProviders(
      <FieldHarness initial={{ r: value }}>
        {(form) => (
          <InputPicker
            {...form}
            name="r"
            label="Repeat"
            placeholder="Repeat"
            options={recurrence}
          />
        )}
      </FieldHarness>,
    );
    // The button's name joins label and choice, as in 'Repeat: weekly', and is the label alone
    // when '7' matches no option. getByRole throws if several buttons match the name.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('field-r'));
    // The shown text is no second control inside the button: it takes no focus and no typing.
    const input = screen.UNSAFE_getByType(TextInput);
    // The text input merely displays the label of the choice, which is empty when no option
    // matches.
    expect(input.props).toMatchObject({
      value: shown,
      editable: false,
      focusable: false,
      'aria-disabled': true,
    });
  });
});
