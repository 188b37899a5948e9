/*
 * Checks the colour choice of buttonColors as a plain function, then the drawn Button: its press
 * handling and the order of its label styles. The expected colours come from the light theme, so
 * the settings are put on light before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEFAULT_SETTINGS, UiMode, updateSettings } from '../settings/settingsStore';
import { createTheme } from '../theme/Theme';
import { Button, type ButtonVariantFlags, buttonColors } from './Button';

const { color } = createTheme(UiMode.Light);

beforeEach(() => updateSettings({ ...DEFAULT_SETTINGS, uiMode: 'light' }, false));
afterAll(() => updateSettings({ ...DEFAULT_SETTINGS }, false));

describe('buttonColors', () => {
  // Rows with several flags fix the precedence: danger beats success, success beats info, info
  // beats warning, and any of them beats primary. Light on a filled body ignores the accents, so
  // light with danger stays light. On a transparent body the accent moves to the label, with
  // primary as the fallback.
  it.each<[ButtonVariantFlags, string, string]>([
    [{}, color.alternative, color.backgroundListItem],
    [{ primary: true }, color.primary, color.backgroundListItem],
    [{ primary: true, warning: true }, color.warning, color.backgroundListItem],
    [{ warning: true, info: true }, color.info, color.backgroundListItem],
    [{ info: true, success: true }, color.success, color.backgroundListItem],
    [{ danger: true, primary: true }, color.danger, color.backgroundListItem],
    [{ danger: true, success: true, info: true }, color.danger, color.backgroundListItem],
    [{ light: true, danger: true }, color.light, color.alternative],
    [{ transparent: true }, 'transparent', color.primary],
    [{ transparent: true, primary: true }, 'transparent', color.primary],
    [{ transparent: true, warning: true, danger: true }, 'transparent', color.danger],
    [{ transparent: true, info: true }, 'transparent', color.info],
    [{ transparent: true, light: true }, 'transparent', color.medium],
  ])('flags %j give body %s and label %s', (flags, body, label) => {
    expect(buttonColors(color, flags)).toEqual({ body, label });
  });
});

describe('Button', () => {
  it('runs onPress, and nothing while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button text="Save" onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Button text="Save" onPress={onPress} disabled />);
    // Button keeps `disabled` to itself and does not hand it to Pressable, so the check inside its
    // press handler is what holds the count at one.
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the label and children, with textStyle over the label style', () => {
    render(
      <Button
        text="Go"
        onPress={() => undefined}
        danger
        textStyle={{ color: '#ffffff' }}
        testID="b"
      >
        <></>
      </Button>,
    );
    // textStyle comes last in the style list and replaces only what it names: the colour changes,
    // while size, line height and alignment remain from the button.
    const label = StyleSheet.flatten(screen.getByText('Go').props.style);
    expect(label).toMatchObject({
      color: '#ffffff',
      fontSize: 16,
      lineHeight: 16,
      textAlign: 'center',
    });
    expect(screen.getByTestId('b')).toBeTruthy();
  });
});
