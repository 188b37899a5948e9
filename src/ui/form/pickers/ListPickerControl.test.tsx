/*
 * Covers the unfolding picker in three steps: its height while folded and unfolded, the values it
 * reports, and the expanded state it announces. Fake timers drive the height animation, so each
 * height is checked only after the clock has been moved past its end. The separating offset is
 * checked here too, on the sibling row that opens a sheet instead of unfolding.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/TestProviders';
import { ListPickerControl } from './ListPickerControl';
import { ListPickerSelect } from './ListPickerSelect';

describe('ListPickerControl', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 300 ms outlasts the 250 ms height animation, so the row has settled at its target once this
  // resolves. The clock moves inside act so that React applies the resulting updates.
  const finish = () =>
    act(() => {
      jest.advanceTimersByTime(300);
    });

  it('unfolds to all rows and reports the choice', async () => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <ListPickerControl
        values={['12', '6', '3']}
        selectedIndex={1}
        onValueChange={onValueChange}
      />,
    );
    await finish();
    expect(screen.getByTestId('list-picker')).toHaveStyle({ height: 43 });
    fireEvent.press(screen.getByTestId('list-picker-chosen'));
    await finish();
    // Three values at 43 each make 129, since the chosen row takes the place of its own option.
    expect(screen.getByTestId('list-picker')).toHaveStyle({ height: 129 });
    // Index 1 is the chosen text, already drawn in the top row, so it gets no second row below.
    expect(screen.queryByTestId('list-picker-option-1')).toBeNull();

    // Pressing the top row while unfolded counts as choosing it again: '6' is reported and the
    // list folds.
    fireEvent.press(screen.getByTestId('list-picker-chosen'));
    expect(onValueChange).toHaveBeenLastCalledWith('6');
    fireEvent.press(screen.getByTestId('list-picker-chosen'));
    fireEvent.press(screen.getByTestId('list-picker-option-2'));
    expect(onValueChange).toHaveBeenLastCalledWith('3');
    await finish();
    expect(screen.getByTestId('list-picker')).toHaveStyle({ height: 43 });
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('6')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('ListPickerSelect indent %s sets the row off: %s', (indent, setOff) => {
    renderWithProviders(
      <ListPickerSelect
        testID="row"
        label="Mode"
        values={[{ label: 'Light', value: 'l' }]}
        selectedValue="l"
        indent={indent}
      />,
    );
    // The margin is 2.5 times the content padding, so 40 rests on a padding of 16 in the test
    // theme.
    const offset = { marginTop: 40, borderTopWidth: 1 };
    if (setOff) expect(screen.getByTestId('row')).toHaveStyle(offset);
    else expect(screen.getByTestId('row')).not.toHaveStyle(offset);
    expect(screen.getByText('Light')).toBeTruthy();
  });

  it('tells whether the chosen row is unfolded', async () => {
    renderWithProviders(<ListPickerControl values={['12', '6']} />);
    const chosen = () => screen.getByTestId('list-picker-chosen');
    expect(chosen().props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(chosen());
    await finish();
    expect(chosen().props.accessibilityState).toMatchObject({ expanded: true });
  });
});
