import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewProps } from 'react-native';

import { tabIndexForKey } from '../../core/page/PageTabBar';
import { useTheme } from '../../core/theme/useTheme';

export interface SegmentedControlProps extends ViewProps {
  values: readonly string[];
  selectedIndex?: number;
  /** Called with the label of the segment the user picks. */
  onValueChange?: (value: string) => void;
  enabled?: boolean;
  /** Names the group of segments for assistive technology. */
  label?: string;
  /** One test id per segment, in the order of `values`. */
  segmentTestIDs?: readonly string[];
}

interface KeyEventLike {
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/**
 * The team pages' segments, drawn in the colours of the current appearance (light or dark).
 * The caller holds the selection: the marked segment is always `selectedIndex`.
 */
export function SegmentedControl({
  values,
  selectedIndex = 0,
  onValueChange,
  enabled = true,
  label,
  segmentTestIDs,
  style,
  ...rest
}: SegmentedControlProps) {
  const theme = useTheme();
  const refs = useRef<(View | null)[]>([]);
  const pick = (index: number) => {
    const value = values[index];
    if (!enabled || value === undefined) return;
    onValueChange?.(value);
  };
  const onKeyDown = (event: KeyEventLike) => {
    const next = tabIndexForKey(event.nativeEvent?.key ?? '', selectedIndex, values.length);
    if (next === null) return;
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
        const isSelected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={`${index}-${value}`}
            ref={(view) => {
              refs.current[index] = view as View | null;
            }}
            testID={segmentTestIDs?.[index]}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected, disabled: !enabled }}
            aria-selected={isSelected}
            disabled={!enabled}
            {...({ tabIndex: isSelected ? 0 : -1, onKeyDown } as object)}
            onPress={() => pick(index)}
            style={[
              styles.segment,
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
                  color: enabled ? theme.color.text : theme.color.medium,
                },
              ]}
            >
              {value}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default SegmentedControl;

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
  label: { fontWeight: '500', textAlign: 'center' },
});
