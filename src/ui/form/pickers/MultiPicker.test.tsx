/*
 * Exercises the multi-choice field through a form harness that feeds each stored list back in, so
 * consecutive ticks build on one another. The main rule under test is that the form keeps the
 * order of ticking while the field draws its badges in the order of the options. Other cases cover
 * values that no option has, and the names and check box states given to assistive technology.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/TestProviders';
import { MultiPicker, toggleChoice } from './MultiPicker';
import { FieldHarness } from '../testing/FieldHarness';

const options = [
  { label: 'Alpha', value: 'a', color: '#112233' },
  { label: 'Beta', value: 'b', color: '#445566' },
];

/**
 * The two spies see what the picker writes to the form: the lists it stores and the moment it
 * marks the field as touched.
 */
function renderPicker(initial: unknown[] = []) {
  const onSet = jest.fn();
  const onTouched = jest.fn();
  renderWithProviders(
    <FieldHarness initial={{ roles: initial }} onSet={onSet} onTouched={onTouched}>
      {(form) => (
        <MultiPicker
          {...form}
          name="roles"
          label="Roles"
          placeholder="Pick roles"
          options={options}
        />
      )}
    </FieldHarness>,
  );
  return { onSet, onTouched };
}

describe('MultiPicker', () => {
  it.each([
    [[], 'a', ['a']],
    [['b'], 'a', ['b', 'a']],
    [['b', 'a'], 'b', ['a']],
  ])('toggles %p with %p into %p', (list, value, result) => {
    // Adding 'a' to ['b'] puts it at the end, and removing 'b' from ['b', 'a'] keeps the rest in
    // place.
    expect(toggleChoice(list, value)).toEqual(result);
  });

  it('stores the order of ticking but shows badges in the order of the options', () => {
    const { onSet, onTouched } = renderPicker();
    expect(screen.getByText('Pick roles')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-roles'));
    // Beta is ticked before Alpha on purpose: only then do the stored order and the order of the
    // badges differ.
    fireEvent.press(screen.getByTestId('choice-roles-b'));
    fireEvent.press(screen.getByTestId('choice-roles-a'));
    expect(onSet).toHaveBeenLastCalledWith('roles', ['b', 'a']);
    fireEvent.press(screen.getByTestId('select-roles'));
    expect(onTouched).toHaveBeenCalledWith('roles', true);
    // The search stays within the field, so option labels in the modal can't be counted as badges.
    const badges = within(screen.getByTestId('field-roles')).getAllByText(/Alpha|Beta/);
    expect(badges.map((badge) => badge.props.children)).toEqual(['Alpha', 'Beta']);
  });

  it('ticking twice leaves the list as it was', () => {
    const { onSet } = renderPicker(['a']);
    fireEvent.press(screen.getByTestId('field-roles'));
    fireEvent.press(screen.getByTestId('choice-roles-b'));
    // The first press makes the list ['a', 'b'] and the second takes 'b' out again, back to ['a'].
    fireEvent.press(screen.getByTestId('choice-roles-b'));
    expect(onSet).toHaveBeenLastCalledWith('roles', ['a']);
  });

  it('shows no badge for a value that no option has, and the hint when empty', () => {
    renderPicker(['zzz']);
    // The list holds 'zzz' and so isn't empty: the hint stays away although there is no badge to
    // draw.
    expect(screen.queryByText('Pick roles')).toBeNull();
    expect(screen.queryByText('Alpha')).toBeNull();
  });

  it('makes each choice one named check box with its state, and names the field with the choices', () => {
    renderPicker(['b']);
    expect(screen.getByRole('button', { name: 'Roles: Beta' })).toBe(
      screen.getByTestId('field-roles'),
    );
    fireEvent.press(screen.getByTestId('field-roles'));
    // Looks the row up anew at each call, so the check after the press reads the props of the
    // latest render.
    const row = (id: string) => screen.getByTestId(`choice-roles-${id}`);
    expect(screen.getByRole('checkbox', { name: 'Alpha', checked: false })).toBe(row('a'));
    expect(screen.getByRole('checkbox', { name: 'Beta', checked: true })).toBe(row('b'));
    // The round box inside the row only draws the state: no second control.
    expect(within(row('a')).queryAllByRole('checkbox')).toEqual([row('a')]);
    fireEvent.press(row('a'));
    expect(row('a').props.accessibilityState).toEqual({ checked: true, disabled: false });
  });
});
