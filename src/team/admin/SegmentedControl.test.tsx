/*
 * Checks the team pages' segmented control through its accessibility state, its callback and its
 * drawn styles. The first test renders it bare and plays the caller's part by handing in a new
 * index; the others use the shared providers. The appearance comes from the settings store, which
 * all tests share, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEFAULT_SETTINGS, UiMode, updateSettings } from '../../core/settings/settingsStore';
import { createTheme } from '../../core/theme/Theme';
import { renderWithProviders } from '../../test/TestProviders';
import { SegmentedControl } from './SegmentedControl';

const ids = ['segment-a', 'segment-b'];
/**
 * Gives one flag per segment, in the order of ids. A segment without any accessibility state
 * counts as not selected.
 */
const selected = () =>
  ids.map((id) => screen.getByTestId(id).props.accessibilityState?.selected === true);
/**
 * A style prop may be a nested array, so it is merged into one object before it is compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The reset runs inside act because a control that is still mounted may redraw when the settings
// change.
afterEach(() => act(() => updateSettings({ ...DEFAULT_SETTINGS }, false)));

describe('team SegmentedControl', () => {
  it('marks the given index and reports the picked label, leaving the choice to the caller', () => {
    const onValueChange = jest.fn();
    // The control needs no providers: the theme comes from the settings store.
    const view = render(
      <SegmentedControl
        values={['Roles', 'Fields']}
        selectedIndex={0}
        onValueChange={onValueChange}
        segmentTestIDs={ids}
      />,
    );
    expect(selected()).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('segment-b'));
    expect(onValueChange).toHaveBeenCalledWith('Fields');
    // Nothing changes until the caller hands in the new index.
    expect(selected()).toEqual([true, false]);
    // Only the index differs from the first render, so the moved mark can come from nothing else.
    view.rerender(
      <SegmentedControl
        values={['Roles', 'Fields']}
        selectedIndex={1}
        onValueChange={onValueChange}
        segmentTestIDs={ids}
      />,
    );
    expect(selected()).toEqual([false, true]);
  });

  it('ignores presses while not enabled', () => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <SegmentedControl
        values={['Roles', 'Fields']}
        onValueChange={onValueChange}
        enabled={false}
        segmentTestIDs={ids}
      />,
    );
    fireEvent.press(screen.getByTestId('segment-b'));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it.each([UiMode.Light, UiMode.Dark])('draws in the %s colours of the theme', (mode) => {
    // The mode is set before rendering, and the expected colours are built from the same mode, so
    // no colour value is written out here.
    act(() => updateSettings({ uiMode: mode }, false));
    const colors = createTheme(mode).color;
    renderWithProviders(
      <SegmentedControl
        testID="segments"
        values={['Roles', 'Fields']}
        onValueChange={jest.fn()}
        segmentTestIDs={ids}
      />,
    );
    expect(flat('segments')).toMatchObject({
      backgroundColor: colors.light,
      marginTop: 16,
      marginHorizontal: 16,
    });
    // No selectedIndex is passed in this test, and the first segment is expected to carry the
    // background of the marked one.
    expect(flat('segment-a')).toMatchObject({ backgroundColor: colors.backgroundListItem });
    expect(StyleSheet.flatten(screen.getByText('Fields').props.style)).toMatchObject({
      color: colors.text,
    });
  });

  it('lets a caller style replace the margins', () => {
    renderWithProviders(
      <SegmentedControl
        testID="segments"
        values={['A']}
        style={{ marginTop: 0 }}
        onValueChange={jest.fn()}
      />,
    );
    expect(flat('segments')).toMatchObject({ marginTop: 0 });
  });
});
