/*
 * Renders Badge inside the provider wrapper and checks the styles that reach the box, found by
 * testID, and the label, found by its text. Expected theme values come from a light theme built
 * here, so the wrapper has to render with the same values for them to match.
 */
import { screen } from '@testing-library/react-native';

import { createTheme } from '../core/theme/Theme';
import { renderWithProviders } from '../test/TestProviders';
import { Badge } from './Badge';

const theme = createTheme('light' as Parameters<typeof createTheme>[0]);

describe('Badge', () => {
  it('outlines an inactive badge without colour and writes in the badge colour', () => {
    renderWithProviders(<Badge label="Filter" active={false} testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({
      backgroundColor: 'transparent',
      borderColor: 'transparent',
    });
    expect(screen.getByText('Filter')).toHaveStyle({ color: theme.color.badge });
  });

  it('fills an active badge with white content', () => {
    renderWithProviders(<Badge label="Coach" color="#b03030" testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#b03030', height: 22 });
    expect(screen.getByText('Coach')).toHaveStyle({
      color: '#ffffff',
      fontSize: theme.fontSizeSmall,
    });
  });

  // The rows cover three outcomes: dark text on a light fill, an outlined colour that contrasts
  // enough to be kept, and one too faint that gives way to the theme's text colour.
  it.each([
    ['a light role colour, filled', { color: '#ffd54f' }, '#101418'],
    ['a dark role colour, outlined', { color: '#6a1b9a', active: false }, '#6a1b9a'],
    ['a faint role colour, outlined', { color: '#e0e0e0', active: false }, theme.color.text],
  ] as const)('keeps the text readable on %s', (_case, props, expected) => {
    renderWithProviders(<Badge label="Role" {...props} />);
    expect(screen.getByText('Role')).toHaveStyle({ color: expected });
  });

  it.each([
    ['tiny', 12, false],
    ['small', 22, true],
  ] as const)('draws a %s badge %i high', (variant, height, labelled) => {
    renderWithProviders(<Badge label="L" variant={variant} color="#000000" testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ height });
    // queryByText returns null where getByText would throw, which lets one assertion cover the
    // tiny badge without a label too.
    expect(screen.queryByText('L') !== null).toBe(labelled);
  });

  it('lets a given corner radius win', () => {
    renderWithProviders(
      <Badge label="2" color="#000000" style={{ borderRadius: 15 }} testID="b" />,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ borderRadius: 15 });
  });
});
