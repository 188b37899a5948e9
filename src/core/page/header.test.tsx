/*
 * Checks the dress of the stack header: the title's shortening and style precedence, the button's
 * size fallback and press, and the options built for the navigator. Expected sizes come from a
 * light theme made here, so the settings are put in light mode before each test.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEVICE_WIDTH } from '../device/DeviceServices';
import { DEFAULT_SETTINGS, UiMode, updateSettings } from '../settings/settingsStore';
import { createTheme } from '../theme/Theme';
import { defaultStackNavigationOptions } from './defaultStackNavigationOptions';
import { HeaderButton } from './HeaderButton';
import { HeaderTitle } from './HeaderTitle';

const theme = createTheme(UiMode.Light);

// The components take their theme from the settings, so the mode has to match the theme built
// above.
beforeEach(() => updateSettings({ ...DEFAULT_SETTINGS, uiMode: 'light' }, false));
afterAll(() => updateSettings({ ...DEFAULT_SETTINGS }, false));

describe('HeaderTitle', () => {
  // The size 40 and weight 200 passed in must lose to the theme, while the colour passed in must
  // survive.
  it('is one line shortened in the middle, with the theme size and weight winning', () => {
    render(
      <HeaderTitle testID="title" style={{ color: '#ffffff', fontSize: 40, fontWeight: '200' }}>
        A very long title of an event with many words
      </HeaderTitle>,
    );
    const title = screen.getByTestId('title');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('middle');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: theme.fontSize,
      fontWeight: theme.fontWeight,
    });
  });
});

describe('HeaderButton', () => {
  // Zero counts as no size: both undefined and 0 fall back to the huge theme size, and 32 is used
  // as given.
  it.each([
    [undefined, theme.fontSizeHuge],
    [0, theme.fontSizeHuge],
    [32, 32],
  ])('with size %s draws at %d in white and runs onPress', async (size, expected) => {
    // The icon is text in an icon font, so it is found by its character, and awaited because it
    // may not be there on the first render.
    const onPress = jest.fn();
    render(<HeaderButton size={size} onPress={onPress} testID="button" />);
    // Without iconName the edit glyph shows.
    const glyph = await screen.findByText(String.fromCodePoint(Number(Ionicons.glyphMap.create)), {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: expected,
      color: '#ffffff',
      marginHorizontal: 10,
    });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('defaultStackNavigationOptions', () => {
  it('dresses a flat header in the given colour with white controls and a narrowed title', () => {
    // A colour other than the default shows that the argument is used.
    const options = defaultStackNavigationOptions('#123456');
    expect(options).toMatchObject({
      headerTintColor: '#ffffff',
      headerStyle: { backgroundColor: '#123456', shadowColor: 'transparent', elevation: 0 },
      headerTitleAlign: 'center',
      headerBackButtonDisplayMode: 'minimal',
      headerTitleStyle: { color: '#ffffff' },
      headerTitleContainerStyle: { width: DEVICE_WIDTH - 130 },
    });
    // The title is a render function, so just its type is checked here.
    expect(typeof options.headerTitle).toBe('function');
  });

  it('defaults to a light blue bar', () => {
    expect(defaultStackNavigationOptions().headerStyle).toMatchObject({
      backgroundColor: '#00b0ff',
    });
  });
});
