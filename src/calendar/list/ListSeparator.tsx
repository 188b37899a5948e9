/*
 * Stacks a dot, a thin vertical line and a second dot, all in the theme's alternative colour.
 */
import { View } from 'react-native';

import { useTheme } from '../../core/theme/useTheme';

/** The dotted connector under a day section. */
export function ListSeparator() {
  const theme = useTheme();
  const color = theme.color.alternative;
  // A radius of half the side makes the square round.
  const dot = { width: 5, height: 5, borderRadius: 2.5, backgroundColor: color };
  return (
    <View style={{ alignItems: 'center', paddingVertical: 6 }}>
      <View style={dot} />
      <View style={{ width: 1, height: 12, backgroundColor: color }} />
      <View style={dot} />
    </View>
  );
}
