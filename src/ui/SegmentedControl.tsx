import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { tabIndexForKey } from '../core/page/PageTabBar';
import { useTheme } from '../core/theme/useTheme';

export interface SegmentedControlProps extends ViewProps {
  values: readonly string[];
  selectedIndex?: number;
  onValueChange?: (value: string) => void;
  /** When given, the segments state it; false makes them inert and greys their labels. */
  enabled?: boolean;
  /** Names the group of segments for assistive technology. */
  label?: string;
  /** The caller holds the selection: the marked segment is always `selectedIndex`. */
  controlled?: boolean;
  /** One test id per segment, in the order of `values`. */
  segmentTestIDs?: readonly string[];
}

interface KeyEventLike {
  nativeEvent?: { key?: string };
  key?: string;
  preventDefault?: () => void;
}

/**
 * Segments in the theme's colours; a tab list with one tab stop and arrow keys, Home and End on
 * the web. Pressable, not a touchable: react-native-web's touchables replace a given key handler
 * with their own, which left the other segments out of reach.
 */
export default function SegmentedControl({
  values,
  selectedIndex = 0,
  onValueChange,
  enabled,
  label,
  controlled = false,
  segmentTestIDs,
  style,
  ...rest
}: SegmentedControlProps) {
  const theme = useTheme();
  const [own, setOwn] = useState(selectedIndex);
  const selected = controlled ? selectedIndex : own;
  const refs = useRef<(View | null)[]>([]);
  // Without `enabled` the segments say nothing of being enabled.
  const disabledState = enabled === undefined ? {} : { disabled: !enabled };
  const pick = (index: number) => {
    const value = values[index];
    if (enabled === false || value === undefined) return;
    onValueChange?.(value);
    if (!controlled) setOwn(values.indexOf(value));
  };
  const onKeyDown = (event: KeyEventLike) => {
    const key = event.nativeEvent?.key ?? event.key ?? '';
    const next = tabIndexForKey(key, selected, values.length);
    if (next === null || values[next] === undefined) return;
    event.preventDefault?.();
    pick(next);
    (refs.current[next] as unknown as { focus?: () => void } | null)?.focus?.();
  };
  return (
    <View
      accessibilityRole="tablist"
      aria-label={label}
      style={[
        styles.container,
        {
          marginTop: theme.contentPadding,
          marginHorizontal: theme.contentPadding,
          backgroundColor: theme.color.light,
        },
        style,
      ]}
      {...rest}
    >
      {values.map((value, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${index}-${value}`}
            ref={(view) => {
              refs.current[index] = view as View | null;
            }}
            testID={segmentTestIDs?.[index]}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected, ...disabledState }}
            aria-selected={isSelected}
            {...disabledState}
            {...({ tabIndex: isSelected ? 0 : -1, onKeyDown } as object)}
            onPress={() => pick(index)}
            style={({ pressed }) => [
              styles.segment,
              pressed && styles.pressed,
              isSelected
                ? [
                    styles.selected,
                    {
                      backgroundColor: theme.color.backgroundListItem,
                      shadowColor: theme.color.alternative,
                    },
                  ]
                : styles.idle,
            ]}
          >
            <Text
              style={[
                styles.label,
                {
                  fontSize: theme.fontSizeSmall,
                  color: enabled === false ? theme.color.medium : theme.color.text,
                },
              ]}
            >
              {value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export { SegmentedControl };

const styles = StyleSheet.create({
  // 44 high: the whole segment is the touch target.
  container: { minHeight: 44, flexDirection: 'row', borderRadius: 10 },
  segment: { flex: 1, margin: 2, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  selected: {
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 2,
  },
  idle: { backgroundColor: 'transparent' },
  pressed: { opacity: 0.6 },
  label: { fontWeight: '500', textAlign: 'center' },
});
