import { StyleSheet, Text } from 'react-native';

export interface TabLabelProps {
  children: string;
  color: string;
  position: 'beside-icon' | 'below-icon';
}

/**
 * A tab's name. It may take a second line (a long word breaks), so that on a narrow or zoomed
 * window it stays whole instead of ending in an ellipsis; the bar grows with it.
 */
export function TabLabel({ children, color, position }: TabLabelProps) {
  return (
    <Text
      numberOfLines={2}
      style={[styles.label, position === 'beside-icon' ? styles.beside : styles.below, { color }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '500', textAlign: 'center' },
  below: { fontSize: 10, lineHeight: 12, alignSelf: 'stretch' },
  beside: { fontSize: 13, lineHeight: 18, marginStart: 5, marginEnd: 12, flexShrink: 1 },
});
