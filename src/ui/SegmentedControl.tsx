import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewProps } from 'react-native';

import { useTheme } from '../core/theme/useTheme';

export interface SegmentedControlProps extends ViewProps {
  values: readonly string[];
  selectedIndex?: number;
  onValueChange: (value: string) => void;
  enabled?: boolean;
}

export default function SegmentedControl({
  values,
  selectedIndex = 0,
  onValueChange,
  enabled: _enabled,
  style,
  ...rest
}: SegmentedControlProps) {
  const theme = useTheme();
  const [selected, setSelected] = useState(selectedIndex);
  const press = (value: string) => {
    onValueChange(value);
    setSelected(values.indexOf(value));
  };
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.container,
        {
          marginTop: theme.contentPadding,
          marginHorizontal: theme.contentPadding,
        },
        style,
      ]}
      {...rest}
    >
      {values.map((value, index) => {
        const isSelected = index === selected;
        return (
          <TouchableOpacity
            key={`${index}-${value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => press(value)}
            style={[
              styles.segment,
              isSelected
                ? [styles.selected, { shadowColor: theme.color.alternative }]
                : styles.idle,
            ]}
          >
            <Text style={[styles.label, { fontSize: theme.fontSizeTiny }]}>{value}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export { SegmentedControl };

const styles = StyleSheet.create({
  container: {
    height: 30,
    flexDirection: 'row',
    backgroundColor: '#e9e9ea',
    borderRadius: 10,
  },
  segment: { flex: 1, margin: 2, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  selected: {
    backgroundColor: '#ffffff',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 2,
  },
  idle: { backgroundColor: 'transparent' },
  label: { color: '#000000', fontWeight: '500', textAlign: 'center' },
});
