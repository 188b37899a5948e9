/*
 * Renders UdfField with one field of each kind and checks which inputs appear, under which names,
 * and that internal fields stay hidden unless asked for.
 */
import { screen } from '@testing-library/react-native';

import { field, MANAGER, renderWithViewer } from '../testing/teamFixtures';
import { UdfField } from './UdfField';

/**
 * The ids double as keys of the values and errors in renderField, so a field added here needs its
 * entry there too.
 */
const options = [
  field(1, 'number', 'public', { name: 'Jersey' }),
  field(2, 'text', 'public', { name: 'Nickname', options_enabled: true }),
  field(3, 'text', 'private', { name: 'Note' }),
  field(4, 'date', 'public', { name: 'Joined' }),
  field(5, 'boolean', 'internal', { name: 'Fees paid' }),
  field(6, 'phone_number', 'private', { name: 'Parent phone' }),
];

/**
 * The values include 0 and null, so inputs are also rendered with a falsy number and with nothing
 * entered.
 */
function renderField(showInternals: boolean) {
  renderWithViewer(
    <UdfField
      name="udf"
      teamId={10}
      options={options}
      showInternals={showInternals}
      values={{ udf: { 1: 0, 2: 'Pauli', 3: null, 4: null, 5: true, 6: '+49 170' } }}
      errors={{ udf: { 6: 'Too long' } }}
      setFieldValue={jest.fn()}
      setFieldTouched={jest.fn()}
    />,
    MANAGER(),
  );
}

describe('UdfField', () => {
  it('renders one input per field, bound to udf.<id>, with its message', () => {
    renderField(true);
    // Field 4, the date, is left out of this loop and looked up by its label instead.
    for (const id of [1, 2, 3, 5, 6]) expect(screen.getByTestId(`field-udf.${id}`)).toBeTruthy();
    expect(screen.getByText('Joined')).toBeOnTheScreen();
    expect(screen.getByTestId('field-udf.6').props.keyboardType).toBe('phone-pad');
    expect(screen.getByText('Too long')).toBeOnTheScreen();
  });

  // Field 6 is private and still shown: the filter concerns the internal mode alone.
  it('leaves internal fields out without showInternals', () => {
    renderField(false);
    expect(screen.queryByText('Fees paid')).toBeNull();
    expect(screen.getByTestId('field-udf.6')).toBeTruthy();
  });
});
