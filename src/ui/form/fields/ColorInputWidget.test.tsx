/*
 * Tests the colour field through a form harness whose onSet and onTouched spies record what the
 * widget writes back. The tables fix how typed text is stored and which values the button and the
 * mark can show. The remaining tests open the palette and follow a choice and a cancel through to
 * the form.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/TestProviders';
import { ColorInputWidget } from './ColorInputWidget';
import { buttonColor, markColor } from './colors';
import { FieldHarness } from '../testing/FieldHarness';

function renderColor(initial: Record<string, unknown> = {}) {
  const onSet = jest.fn();
  const onTouched = jest.fn();
  renderWithProviders(
    <FieldHarness initial={initial} onSet={onSet} onTouched={onTouched}>
      {(form) => <ColorInputWidget {...form} name="color" label="Colour" />}
    </FieldHarness>,
  );
  return { onSet, onTouched };
}

/**
 * The '#' in the pattern keeps the icon with the testID "swatch-mark" out of the list.
 */
const markedSwatches = () =>
  screen
    .queryAllByTestId(/^swatch-#/)
    .filter((swatch) => swatch.props.accessibilityState?.selected);

describe('ColorInputWidget', () => {
  it.each([
    ['#ABCDEF', '#abcdef'],
    ['#12', '#12'],
    ['', '#f5a623'],
  ])('stores typed %p as %p', (text, stored) => {
    // Incomplete text such as '#12' is stored as typed, but emptied text becomes the default
    // colour rather than ''.
    const { onSet } = renderColor({ color: '#000000' });
    fireEvent.changeText(screen.getByTestId('field-color'), text);
    expect(onSet).toHaveBeenLastCalledWith('color', stored);
  });

  it.each([
    ['#abc', '#abc'],
    ['#abcd', '#f5a623'],
    ['#12345', '#f5a623'],
    ['#123456', '#123456'],
    [null, '#f5a623'],
  ])('shows %p in the button as %p', (value, shown) => {
    // Of these values, the three- and six-digit ones pass; four digits, five digits and null fall
    // back to the default.
    expect(buttonColor(value)).toBe(shown);
  });

  it.each([
    ['#f5a623', '#000000'],
    ['#7ed321', '#ffffff'],
    ['#87c5f8', '#000000'],
    ['#417505', '#ffffff'],
  ])('marks %p in %p', (color, mark) => {
    expect(markColor(color)).toBe(mark);
  });

  it.each([
    [{}, []],
    [{ color: '#f5a623' }, ['swatch-#f5a623']],
    [{ color: '#F5A623' }, []],
  ])('opens the palette for %p marking %p', (initial, marked) => {
    renderColor(initial);
    fireEvent.press(screen.getByTestId('color-button-color'));
    // The match is case-sensitive: '#F5A623' marks no swatch although '#f5a623' is in the palette.
    expect(markedSwatches().map((swatch) => swatch.props.testID)).toEqual(marked);
  });

  it('names the palette button after the field it chooses for', () => {
    renderColor({});
    expect(screen.getByRole('button', { name: 'Choose Colour' })).toBe(
      screen.getByTestId('color-button-color'),
    );
  });

  it('stores a palette choice and closes touched; cancel keeps the value', () => {
    const { onSet, onTouched } = renderColor({ color: '#f5a623' });
    fireEvent.press(screen.getByTestId('color-button-color'));
    fireEvent.press(screen.getByTestId('swatch-#4a90e2'));
    expect(onSet).toHaveBeenLastCalledWith('color', '#4a90e2');
    expect(onTouched).toHaveBeenCalledWith('color', true);
    expect(screen.queryByTestId('swatch-#4a90e2')).toBeNull();

    // Without clearing, the calls from the choice above would fail the first assertion below and
    // satisfy the second.
    onSet.mockClear();
    onTouched.mockClear();
    fireEvent.press(screen.getByTestId('color-button-color'));
    fireEvent.press(screen.getByTestId('modal-cancel'));
    expect(onSet).not.toHaveBeenCalled();
    expect(onTouched).toHaveBeenCalledWith('color', true);
  });
});
