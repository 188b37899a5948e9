/*
 * Draws a fixed square with a highlight's time on one line, and a border on one side chosen by the
 * orientation.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import type { HighlightOrientation } from './highlightSide';

export interface HighlightTimeProps {
  time: string;
  orientation?: HighlightOrientation;
  highlight?: boolean;
}

/** The time box of a highlight row, bordered on the side that faces the row's content. */
export function HighlightTime({
  time,
  orientation = 'left',
  highlight = false,
}: HighlightTimeProps) {
  const theme = useTheme();
  // A left box is bordered on its right and a right box on its left, so the line falls between
  // time and content.
  const border =
    orientation === 'left'
      ? { borderRightWidth: 1, borderRightColor: theme.color.border }
      : { borderLeftWidth: 1, borderLeftColor: theme.color.border };
  return (
    <View
      testID="highlight-time"
      style={[styles.box, border, highlight ? { backgroundColor: theme.color.highlight } : null]}
    >
      <Text style={{ fontWeight: '500', textAlign: 'center' }} numberOfLines={1}>
        {time}
      </Text>
    </View>
  );
}

/**
 * The fixed width keeps the times of different rows in one column, whatever their length.
 */
const styles = StyleSheet.create({
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
