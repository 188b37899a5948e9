/*
 * Lays out one pressable swatch per colour and remembers which was pressed last. A press moves the
 * mark at once and then reports the colour through onChange; the parent's value sets the starting
 * selection.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Icon } from '../../../core/theme/Icon';
import { useTheme } from '../../../core/theme/useTheme';
import { markColor } from './colors';

export interface ColorPaletteProps {
  value?: string;
  icon: string;
  /**
   * Each colour serves as React key and testID, so the list must hold no duplicates.
   */
  colors: string[];
  onChange?: (color: string) => void;
}

/** A grid of swatches; the selected one carries the mark. */
export function ColorPalette({ value, icon, colors, onChange }: ColorPaletteProps) {
  const theme = useTheme();
  // Read on mount only: a later change of value does not move the mark. Without a value the first
  // colour starts selected, while a value outside the list marks nothing.
  const [selected, setSelected] = useState(value ?? colors[0]);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
      {colors.map((color) => (
        <Pressable
          key={color}
          testID={`swatch-${color}`}
          accessibilityRole="button"
          accessibilityState={{ selected: color === selected }}
          onPress={() => {
            setSelected(color);
            onChange?.(color);
          }}
          style={{
            width: 30,
            height: 30,
            borderRadius: 15,
            margin: 6,
            backgroundColor: color,
            borderWidth: 1,
            borderColor: theme.color.border,
            alignItems: 'center',
            justifyContent: 'center',
            shadowColor: '#000000',
            shadowOffset: { width: 0, height: 1 },
            shadowOpacity: 0.2,
            shadowRadius: 1,
            elevation: 1,
          }}
        >
          {color === selected ? (
            <Icon testID="swatch-mark" name={icon} size={30} color={markColor(color)} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}
