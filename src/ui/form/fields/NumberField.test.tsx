/*
 * Checks the number field by its buttons and by typed text, comparing what reaches the form's
 * setter, and tests the clamping function directly as well. Most cases use the bounds 1 to 10.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/TestProviders';
import { clampedNumber, NumberField } from './NumberField';
import { FieldHarness } from '../testing/FieldHarness';

/**
 * Returns the setter mock, since the stored value is what these cases are about.
 */
function renderNumber(initial: Record<string, unknown> = {}, isRequired = false) {
  const onSet = jest.fn();
  renderWithProviders(
    <FieldHarness initial={initial} onSet={onSet} errors={{}}>
      {(form) => (
        <NumberField
          {...form}
          name="n"
          label="Count"
          minValue={1}
          maxValue={10}
          isRequired={isRequired}
        />
      )}
    </FieldHarness>,
  );
  return onSet;
}

describe('NumberField', () => {
  // A missing value counts as 0: minus gives -1, raised to 1, and plus gives 1. At the upper bound
  // 10 + 1 = 11 is lowered to 10.
  it.each([
    ['minus without value', 'minus', undefined, 1],
    ['plus without value', 'plus', undefined, 1],
    ['minus at the bound', 'minus', 1, 1],
    ['plus at the bound', 'plus', 10, 10],
    ['plus inside', 'plus', 4, 5],
  ])('%s stores the clamped step', (_case, button, value, stored) => {
    const onSet = renderNumber({ n: value });
    fireEvent.press(screen.getByTestId(`${button}-n`));
    expect(onSet).toHaveBeenLastCalledWith('n', stored);
  });

  // '3.9' is cut to 3, not rounded, and '-4' is raised to 1. Blanks alone are treated like an
  // emptied field, so the optional one stores null.
  it.each([
    ['25', false, 10],
    ['3.9', false, 3],
    ['-4', false, 1],
    [' 7 ', false, 7],
    ['', true, ''],
    ['', false, null],
    ['  ', false, null],
  ])('typing %p (required %s) stores %p', (text, isRequired, stored) => {
    const onSet = renderNumber({}, isRequired);
    fireEvent.changeText(screen.getByTestId('field-n'), text);
    expect(onSet).toHaveBeenLastCalledWith('n', stored);
  });

  // 500 is clamped to 10 for display; rendering must not write to the form.
  it('shows a stored value outside the bounds clamped without changing it', () => {
    const onSet = renderNumber({ n: 500 });
    expect(screen.getByTestId('field-n').props.value).toBe('10');
    expect(onSet).not.toHaveBeenCalled();
  });

  it('shows its error inside the frame', () => {
    renderWithProviders(
      <FieldHarness errors={{ n: 'Too big' }}>
        {(form) => <NumberField {...form} name="n" label="Count" />}
      </FieldHarness>,
    );
    expect(screen.getByText('Too big')).toBeTruthy();
  });

  // '12abc' is read up to its first non-digit, a lone '-' holds no number, and a real number such
  // as 7 is accepted like text.
  it.each([
    ['12abc', 1, 99, 12],
    ['-', 0, 9, null],
    [7, 0, 5, 5],
  ])('reads %p within %i..%i as %p', (value, min, max, shown) => {
    expect(clampedNumber(value, min, max)).toBe(shown);
  });
});
