/*
 * Draws a metric as a label above a bold figure, with an optional unit inside the figure's text
 * and an optional icon beside it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../core/theme/Icon';
import { useTheme } from '../core/theme/useTheme';

export interface MetricItemProps {
  label: string;
  value: string | number;
  unit?: string;
  iconName?: string;
  color?: string;
  isHighlighted?: boolean;
  /**
   * A given width also stops the cell from growing, so it does not take a share of the strip's
   * spare room.
   */
  width?: number;
}

export function MetricItem({
  label,
  value,
  unit,
  iconName,
  color,
  isHighlighted = false,
  width,
}: MetricItemProps) {
  const theme = useTheme();
  // Highlighting wins over the caller's colour: with isHighlighted set and color 'red' the figure
  // still gets the theme's primary. The caller's colour never reaches the label.
  const figureColor = isHighlighted ? theme.color.primary : (color ?? theme.color.medium);
  const labelColor = isHighlighted ? theme.color.primary : theme.color.alternative;
  // A figure alone in its row fills it; with a unit or an icon it keeps to its text, so the icon
  // stays next to the number.
  const bare = !unit && !iconName;
  return (
    <View style={[styles.cell, width !== undefined && { width, flexGrow: 0 }]}>
      <Text style={[styles.label, { color: labelColor }]} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.figureRow}>
        <Text
          numberOfLines={1}
          ellipsizeMode="middle"
          style={[
            styles.figure,
            bare && styles.fill,
            { color: figureColor, fontSize: theme.fontSizeLarge },
          ]}
        >
          {value}
          {unit ? <Text style={{ color: figureColor }}>{unit}</Text> : null}
        </Text>
        {iconName ? <Icon name={iconName} size={22} color={figureColor} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // At most the strip's width: a long value ends in an ellipsis instead of leaving the window.
  cell: {
    height: 47,
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 11 },
  figureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  figure: { fontWeight: 'bold', textAlign: 'center', flexShrink: 1 },
  fill: { flex: 1 },
});
