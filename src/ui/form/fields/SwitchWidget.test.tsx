/*
 * Checks the form-bound switch, from its first toggle to its disabled state, and the simple check
 * box, which leaves its state to the caller. Mocks take the place of the form's setters and of the
 * hook that runs before a change.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/TestProviders';
import { SimpleCheckbox } from './SimpleCheckbox';
import { SwitchWidget } from './SwitchWidget';
import { FieldHarness } from '../testing/FieldHarness';

describe('SwitchWidget', () => {
  it('starts off without a value; the first toggle stores true after beforeHandleChange', () => {
    // Both mocks push into this one list, which gives their order; separate call counts could not
    // show that the hook ran before the form was written.
    const calls: string[] = [];
    const onSet = jest.fn(() => calls.push('set'));
    const onTouched = jest.fn();
    const before = jest.fn(() => calls.push('before'));
    renderWithProviders(
      <FieldHarness onSet={onSet} onTouched={onTouched}>
        {(form) => (
          <SwitchWidget {...form} name="notify" label="Notify" beforeHandleChange={before} />
        )}
      </FieldHarness>,
    );
    expect(screen.getByTestId('field-notify').props.value).toBe(false);
    // The first toggle goes through the label and the later one through the switch, so both ways
    // of changing the value are covered.
    fireEvent.press(screen.getByTestId('label-notify'));
    expect(before).toHaveBeenCalledWith('notify', true);
    expect(onSet).toHaveBeenCalledWith('notify', true);
    expect(onTouched).toHaveBeenCalledWith('notify', true);
    expect(calls).toEqual(['before', 'set']);
    fireEvent(screen.getByTestId('field-notify'), 'valueChange', false);
    expect(onSet).toHaveBeenLastCalledWith('notify', false);
  });

  // Both ways in are tried, since the label is a control separate from the switch and must be
  // blocked as well.
  it('ignores the switch and the label while disabled', () => {
    const onSet = jest.fn();
    renderWithProviders(
      <FieldHarness onSet={onSet}>
        {(form) => <SwitchWidget {...form} name="n" label="N" disabled />}
      </FieldHarness>,
    );
    fireEvent.press(screen.getByTestId('label-n'));
    fireEvent(screen.getByTestId('field-n'), 'valueChange', true);
    expect(onSet).not.toHaveBeenCalled();
  });

  // A tap on the text reports one press and leaves `checked` alone, as that prop belongs to the
  // caller.
  it('lets the caller of a simple check box flip it', () => {
    const onPress = jest.fn();
    renderWithProviders(<SimpleCheckbox label="Tell them" checked onPress={onPress} />);
    fireEvent.press(screen.getByText('Tell them'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
