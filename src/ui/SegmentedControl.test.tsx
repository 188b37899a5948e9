/*
 * Checks which segment is marked and what a press reports when the control holds its own
 * selection, when the caller holds it, and when enabled is given or left out. The marks are read
 * from the accessibility state of the tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/TestProviders';
import { SegmentedControl } from './SegmentedControl';

/**
 * One boolean per segment, in order; a segment without a state counts as not selected.
 */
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
    // A is already selected through the default index 0, yet the press must still be reported.
    fireEvent.press(screen.getByText('A'));
    expect(onValueChange).toHaveBeenCalledWith('A');
  });

  it('leaves the selection to the caller when controlled', () => {
    const onValueChange = jest.fn();
    const at = (index: number) => (
      <SegmentedControl
        values={['A', 'B']}
        selectedIndex={index}
        onValueChange={onValueChange}
        controlled
        segmentTestIDs={['seg-a', 'seg-b']}
      />
    );
    // The theme comes from the settings store, so a rerender needs no providers.
    const view = render(at(0));
    fireEvent.press(screen.getByTestId('seg-b'));
    expect(onValueChange).toHaveBeenCalledWith('B');
    // The press was reported, but the mark stays on A because selectedIndex is still 0. Only the
    // rerender with 1 moves it.
    expect(selected()).toEqual([true, false]);
    view.rerender(at(1));
    expect(selected()).toEqual([false, true]);
  });

  // Leaving enabled out is not the same as true: both report B, but only a given value makes the
  // segments state whether they are disabled.
  it.each([
    [undefined, undefined, ['B']],
    [true, false, ['B']],
    [false, true, []],
  ])('with enabled %s states disabled %s and reports %j', (enabled, disabled, reported) => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <SegmentedControl values={['A', 'B']} onValueChange={onValueChange} enabled={enabled} />,
    );
    fireEvent.press(screen.getByText('B'));
    expect(onValueChange.mock.calls.map(([value]) => value)).toEqual(reported);
    expect(screen.getAllByRole('tab')[1].props.accessibilityState?.disabled).toBe(disabled);
  });
});
