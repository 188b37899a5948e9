/*
 * Checks that a cell marks the own answer with a frame and a phrase in its accessible name, and
 * that an unchosen or disabled cell has neither.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/TestProviders';
import { RsvpElement } from './RsvpElement';

describe('RsvpElement', () => {
  // A null count switches the cell to its label layout, and the mark must appear in both layouts.
  it.each([
    ['with counts', 4],
    ['without counts', null],
  ])('marks the own answer by a frame and in its name, %s', (_, count) => {
    renderWithProviders(<RsvpElement checked type="accepted" count={count} onPress={jest.fn()} />);
    const cell = screen.getByTestId('rsvp-accepted');
    expect(cell.props.accessibilityLabel).toMatch(/your answer/);
    expect(cell.props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('rsvp-own-answer')).toBeTruthy();
  });

  // The second case is checked but disabled, which shows that being checked is not enough.
  it.each([
    ['an unchosen cell', { checked: false }],
    ['an inert cell', { checked: true, disabled: true }],
  ])('draws no frame for %s', (_, props) => {
    renderWithProviders(<RsvpElement type="rejected" count={2} onPress={jest.fn()} {...props} />);
    expect(screen.queryByTestId('rsvp-own-answer')).toBeNull();
    expect(screen.getByTestId('rsvp-rejected').props.accessibilityLabel).not.toMatch(/your answer/);
  });
});
