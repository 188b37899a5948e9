import { StyleSheet, Text } from 'react-native';

export interface TabLabelProps {
  children: string;
  color: string;
  position: 'beside-icon' | 'below-icon';
}

/**
 * A tab's name on one line: a word never breaks across lines. On a narrow or zoomed window it
 * ends in an ellipsis; the tab button keeps the whole name for assistive technology.
 */
export function TabLabel({ children, color, position }: TabLabelProps) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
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
