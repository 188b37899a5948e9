/*
 * Renders DetailMetrics with different mixes of cells and checks whether the strip appears and
 * which colour a highlighted item takes. The icon font is loaded once before the tests run.
 */
import { screen } from '@testing-library/react-native';

import { createTheme } from '../core/theme/Theme';
import { renderWithProviders } from '../test/TestProviders';
import { DetailMetrics, MetricItem } from './DetailMetrics';
import { loadIconFontAsync } from './testing/iconFont';

const theme = createTheme('light' as Parameters<typeof createTheme>[0]);
/**
 * Stays false so that `manager && <MetricItem />` passes false as a child, the way a conditional
 * cell does on a screen.
 */
const manager = false;

beforeAll(loadIconFontAsync);

describe('DetailMetrics', () => {
  it('vanishes when every cell is false', () => {
    renderWithProviders(
      <DetailMetrics>
        {manager && <MetricItem label="Yes" value={3} />}
        {false}
      </DetailMetrics>,
    );
    // The strip itself must be absent, not merely empty, so the query looks for its container.
    expect(screen.queryByTestId('detail-metrics')).toBeNull();
  });

  it('shows the strip for one cell that is not false', () => {
    renderWithProviders(
      <DetailMetrics>
        {manager && <MetricItem label="Yes" value={3} />}
        <MetricItem label="Age" value={12} unit="y" />
      </DetailMetrics>,
    );
    expect(screen.getByTestId('detail-metrics')).toBeTruthy();
    expect(screen.getByText('Age')).toBeTruthy();
  });

  it('lets the highlight win over a colour', () => {
    renderWithProviders(
      <DetailMetrics>
        <MetricItem
          label="Stats"
          value=""
          iconName="ios-stats-chart"
          color="#ff0000"
          isHighlighted
        />
      </DetailMetrics>,
    );
    // Both colour and highlight are set, so finding the primary colour instead of '#ff0000' shows
    // which one takes precedence.
    expect(screen.getByText('Stats')).toHaveStyle({ color: theme.color.primary });
  });
});
