/*
 * Renders the header on its own with a small fake month and checks the arrows' names, steps and
 * disabled state, and the order of the weekdays.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/TestProviders';
import { MonthHeader } from './MonthHeader';

/**
 * Answers only the format "MMMM yyyy"; with another one the title would be empty and its check
 * would fail.
 */
const december = { toString: (format: string) => (format === 'MMMM yyyy' ? 'December 2026' : '') };

describe('MonthHeader', () => {
  it('names its arrows, which move by one month', () => {
    const addMonth = jest.fn();
    renderWithProviders(<MonthHeader month={december} addMonth={addMonth} testID="h" />);
    fireEvent.press(screen.getByLabelText('Previous month'));
    fireEvent.press(screen.getByLabelText('Next month'));
    // Compares all calls in the order of the presses: -1 goes back one month, 1 goes forward.
    expect(addMonth.mock.calls).toEqual([[-1], [1]]);
    expect(screen.getByTestId('h.leftArrow').props.accessibilityRole).toBe('button');
    expect(screen.getByTestId('h.title')).toHaveTextContent('December 2026');
  });

  it('states a disabled arrow and takes no press there', () => {
    const addMonth = jest.fn();
    renderWithProviders(
      <MonthHeader month={december} addMonth={addMonth} disableArrowRight testID="h" />,
    );
    const right = screen.getByTestId('h.rightArrow');
    expect(right.props.accessibilityState).toMatchObject({ disabled: true });
    // Only the right arrow is disabled, so this press must end without a call to `addMonth`.
    fireEvent.press(right);
    expect(addMonth).not.toHaveBeenCalled();
  });

  it('shows the weekday names from Monday', () => {
    renderWithProviders(<MonthHeader month={december} firstDay={1} />);
    // The weekday row is hidden from screen readers, so the query has to include hidden elements.
    // Matches come in the order they are drawn, which proves that Monday is first.
    expect(
      screen
        .getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/, { includeHiddenElements: true })
        .map((n) => n.props.children),
    ).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });
});
