/*
 * Checks when a row turns into a button and how an active row looks and answers a long press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTheme } from '../../core/theme/Theme';
import { renderWithProviders } from '../../test/TestProviders';
import { FlatListItem } from './FlatListItem';

/**
 * The expected colour comes from a light theme built here, so the colour check relies on the
 * providers rendering the light theme too.
 */
const theme = createTheme('light' as Parameters<typeof createTheme>[0]);

describe('FlatListItem', () => {
  it.each([
    ['no handler', {}, false],
    ['only a long press', { onLongPress: jest.fn() }, true],
    ['a press', { onPress: jest.fn() }, true],
  ])('with %s is touchable: %s', (_case, handlers, touchable) => {
    renderWithProviders(
      <FlatListItem testID="row" {...handlers}>
        <Text>row</Text>
      </FlatListItem>,
    );
    // The role tells the two forms apart: without handlers the row is a plain View that sets no
    // button role, so the query gives null.
    expect(screen.queryByRole('button') !== null).toBe(touchable);
  });

  it('marks an active row in the highlight colour and calls its long press', () => {
    const onLongPress = jest.fn();
    renderWithProviders(
      <FlatListItem testID="row" isActive onLongPress={onLongPress}>
        <Text>row</Text>
      </FlatListItem>,
    );
    expect(screen.getByTestId('row')).toHaveStyle({ backgroundColor: theme.color.highlight });
    fireEvent(screen.getByTestId('row'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
