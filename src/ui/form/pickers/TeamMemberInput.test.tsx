/*
 * Tests the field that picks one team member and stores the member's id rather than the member.
 * The harness passes stored values back, so a test can follow a choice from the press to the newly
 * shown name. Ids that match no member, clearing, and the accessible name are covered as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/TestProviders';
import { TeamMemberInput } from './TeamMemberInput';
import { FieldHarness } from '../testing/FieldHarness';

/**
 * The second member has no position, so the list has to cope with entries that lack one.
 */
const members = [
  { id: 5, name: 'Ann Lee', initials: 'AL', player_position: 'Goal' },
  { id: 6, name: 'Bo Kim', initials: 'BK' },
];

function renderMember(initial: Record<string, unknown>, isRequired = false, list = members) {
  const onSet = jest.fn();
  const view = renderWithProviders(
    <FieldHarness initial={initial} onSet={onSet}>
      {(form) => (
        <TeamMemberInput {...form} name="m" label="Driver" members={list} isRequired={isRequired} />
      )}
    </FieldHarness>,
  );
  return { onSet, view };
}

describe('TeamMemberInput', () => {
  it('shows the chosen member and stores the id of a new choice', () => {
    const { onSet } = renderMember({ m: 5 });
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-m'));
    expect(screen.getByText('Goal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-6'));
    expect(onSet).toHaveBeenCalledWith('m', 6);
    // Choosing closes the list, so the row is gone while the new name shows in the field.
    expect(screen.queryByTestId('member-6')).toBeNull();
    expect(screen.getByText('Bo Kim')).toBeTruthy();
  });

  it('shows the label for an id without member, with the label floating', () => {
    // No member has the id 99, so the box falls back to the label. The field still counts as
    // filled, which is why the label floats above as well.
    renderMember({ m: 99 });
    // Once in the box and once floating above it.
    expect(screen.getAllByText('Driver')).toHaveLength(2);
    expect(screen.getByTestId('floating-label')).toBeTruthy();
  });

  it.each([
    [true, ''],
    [false, null],
  ])('clears (required %s) to %p without opening the list', (isRequired, stored) => {
    // The empty value depends on the requirement: a required field is cleared to '' and an
    // optional one to null.
    const { onSet } = renderMember({ m: 5 }, isRequired);
    fireEvent.press(screen.getByTestId('clear-m'));
    expect(onSet).toHaveBeenCalledWith('m', stored);
    // The clear button belongs to a field that opens on press; a missing member row shows that
    // this press didn't open the list too.
    expect(screen.queryByTestId('member-5')).toBeNull();
  });

  it.each([
    [{ m: 5 }, 'Driver: Ann Lee'],
    [{ m: 99 }, 'Driver'],
  ])('names the field for %j %p', (initial, name) => {
    renderMember(initial);
    // The name joins label and member when the id is known, and is the label alone for 99.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('field-m'));
  });
});
