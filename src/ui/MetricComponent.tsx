/*
 * Draws one cell of a metric strip, with an optional small label centred above a row of whatever
 * children the caller passes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../core/theme/useTheme';

export interface MetricComponentProps {
  children: ReactNode;
  /**
   * An empty string counts as no label, so no blank text line is drawn above the content.
   */
  label?: string;
  /**
   * Recolours the label only; the children are left as they come.
   */
  isHighlighted?: boolean;
}

export function MetricComponent({ children, label, isHighlighted = false }: MetricComponentProps) {
  const theme = useTheme();
  return (
    <View style={styles.cell}>
      {label ? (
        <Text
          style={[
            styles.label,
            { color: isHighlighted ? theme.color.primary : theme.color.alternative },
          ]}
        >
          {label}
        </Text>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 11 },
  content: { flexDirection: 'row', alignItems: 'flex-end' },
});
