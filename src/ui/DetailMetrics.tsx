import { Children, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../core/theme/useTheme';

export { MetricComponent } from './MetricComponent';
export { MetricItem } from './MetricItem';

export type MetricCell = ReactElement | boolean | null | undefined;

export interface DetailMetricsProps {
  children?: MetricCell | MetricCell[];
  hasTabs?: boolean;
}

export default function DetailMetrics({ children }: DetailMetricsProps) {
  const theme = useTheme();
  // Screens list their cells behind conditions; with none left the strip vanishes.
  const cells = Children.toArray(children);
  if (cells.length === 0) return null;
  return (
    <View
      testID="detail-metrics"
      style={[
        styles.strip,
        {
          backgroundColor: theme.color.highlight,
          padding: theme.contentPadding / 2,
          borderBottomColor: theme.color.border,
        },
      ]}
    >
      {cells}
    </View>
  );
}

export { DetailMetrics };

const styles = StyleSheet.create({
  // On a narrow or zoomed window the cells wrap onto a second line instead of running off the
  // left edge, where nothing scrolls.
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
  },
});
