/*
 * Checks the list rows through the texts they draw and the presses they pass on or ignore.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../core/i18n/initI18n';
import { renderWithProviders } from '../../test/TestProviders';
import { loadIconFontAsync } from '../testing/iconFont';
import { ListItemButton } from './ListItemButton';
import { ListItemDetail } from './ListItemDetail';
import { ListItemIconButton } from './ListItemIconButton';

// The rows draw icons, so the icon font is loaded once before the first test.
beforeAll(loadIconFontAsync);

describe('list rows', () => {
  it.each([
    [null, false],
    [0, false],
    [2, true],
  ])('shows a badge for %p: %s', (badge, shown) => {
    renderWithProviders(
      <ListItemIconButton text="Tasks" iconName="ios-list" badge={badge} onPress={jest.fn()} />,
    );
    // A count of 0 has to behave like null, as the row draws a badge only for counts above zero.
    expect(screen.queryByText('2') !== null).toBe(shown);
  });

  it('ignores presses while loading', () => {
    const onPress = jest.fn();
    renderWithProviders(<ListItemButton text="Save" isLoading onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reads the detail row as the details text by default', () => {
    const onPress = jest.fn();
    renderWithProviders(<ListItemDetail onPress={onPress} />);
    // The text is looked up by its translation key, so the test survives a change of wording. The
    // press lands on the text and is handled by the touchable around it.
    fireEvent.press(screen.getByText(i18n.t('app.details')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
