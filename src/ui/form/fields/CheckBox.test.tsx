/*
 * Renders CheckBox unchecked and checked and tests that the fill follows the state while the
 * border keeps the primary colour.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createTheme } from '../../../core/theme/Theme';
import { renderWithProviders } from '../../../test/TestProviders';
import { UiMode } from '../../../core/settings/settingsStore';
import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  const theme = createTheme(UiMode.Light);

  it.each([
    [false, theme.color.background],
    [true, theme.color.primary],
  ])('checked %s is filled with %s', (checked, fill) => {
    const onPress = jest.fn();
    renderWithProviders(<CheckBox testID="box" checked={checked} onPress={onPress} />);
    expect(screen.getByTestId('box')).toHaveStyle({
      backgroundColor: fill,
      borderColor: theme.color.primary,
    });
    // The press is reported through onPress alone; the box holds no state, so checked stays as the
    // parent gave it.
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalled();
  });
});
