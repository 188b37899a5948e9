import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/TestProviders';
import { SegmentedControl } from './SegmentedControl';

const selected = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected === true);

describe('SegmentedControl', () => {
  it('starts on selectedIndex and moves to a pressed segment', () => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <SegmentedControl values={['A', 'B', 'C']} selectedIndex={2} onValueChange={onValueChange} />,
    );
    expect(selected()).toEqual([false, false, true]);
    fireEvent.press(screen.getByText('A'));
    expect(onValueChange).toHaveBeenCalledWith('A');
    expect(selected()).toEqual([true, false, false]);
  });

  it('tells a press on the selected segment too', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<SegmentedControl values={['A', 'B']} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('A'));
    expect(onValueChange).toHaveBeenCalledWith('A');
  });
});
