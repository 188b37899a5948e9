/*
 * Checks a list of two switches, one without a stored value and one stored as true, using the
 * label text for the first and the switch itself for the second.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/TestProviders';
import { SwitchList } from './SwitchList';
import { FieldHarness } from '../testing/FieldHarness';

describe('SwitchList', () => {
  it('labels each switch by prefix and name, and flips a missing value to true', () => {
    const onSet = jest.fn();
    const onTouched = jest.fn();
    renderWithProviders(
      <FieldHarness
        initial={{ allow_calendar_rsvp_show: true }}
        onSet={onSet}
        onTouched={onTouched}
      >
        {(form) => (
          <SwitchList
            {...form}
            labelPrefix="user.teams.roles.form."
            optionList={['allow_team_management', 'allow_calendar_rsvp_show']}
          />
        )}
      </FieldHarness>,
    );
    // The visible text is the translation of the prefix joined with the field name.
    expect(screen.getByText('Allow team management')).toBeTruthy();
    expect(screen.getByTestId('field-allow_team_management').props.value).toBe(false);
    // Tapping the text has to do the same as the switch: undefined reads as off, so the flip
    // stores true.
    fireEvent.press(screen.getByText('Allow team management'));
    expect(onSet).toHaveBeenCalledWith('allow_team_management', true);
    expect(onTouched).toHaveBeenCalledWith('allow_team_management', true);
    // The stored value is true, so its negation matches the false that the event carries.
    fireEvent(screen.getByTestId('field-allow_calendar_rsvp_show'), 'valueChange', false);
    expect(onSet).toHaveBeenLastCalledWith('allow_calendar_rsvp_show', false);
  });
});
