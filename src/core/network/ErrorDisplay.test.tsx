/*
 * Renders ErrorDisplay inside I18n and checks its fallback texts, its picture and the background
 * colour of each variant.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { I18n } from '../i18n/I18n';
import { createTheme } from '../theme/Theme';
import { UiMode } from '../settings/settingsStore';
import { ErrorDisplay, type ErrorDisplayVariant } from './ErrorDisplay';

/**
 * The expected colours come from the light theme, so the colour cases hold only while the
 * component renders with that theme too.
 */
const colors = createTheme(UiMode.Light).color;

describe('ErrorDisplay', () => {
  // An empty title counts as missing, just like the omitted text.
  it('shows the generic title and text by default', () => {
    render(
      <I18n>
        <ErrorDisplay title="" />
      </I18n>,
    );
    expect(screen.getByText('Oops, we are sorry!')).toBeTruthy();
    expect(screen.getByTestId('error-display-image')).toBeTruthy();
  });

  it.each([
    [undefined, colors.primary],
    ['warning', colors.warning],
    ['failure', colors.fail],
  ] as const)('variant %s uses its colour', (variant, color) => {
    render(
      <I18n>
        <ErrorDisplay variant={variant as ErrorDisplayVariant | undefined} />
      </I18n>,
    );
    // The style is an array of a static and a computed part; flatten merges them into one object
    // to compare.
    expect(StyleSheet.flatten(screen.getByTestId('error-display').props.style)).toMatchObject({
      backgroundColor: color,
    });
  });
});
