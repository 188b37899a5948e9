import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppWindow } from '../device/appWindow';
import { useTheme } from '../theme/useTheme';
import type { PageTab } from './PageTab';

// Below this window width the titles take a smaller font and less room beside them.
const NARROW_WIDTH = 360;

export interface PageTabBarProps {
  tabs: PageTab[];
  index: number;
  onSelect: (index: number) => void;
  /** Names the tab list for assistive technology. */
  label?: string;
  /** Prefix of the tab ids, so that the shown panel can name its tab. */
  idPrefix?: string;
}

interface KeyEventLike {
  nativeEvent?: { key?: string };
  key?: string;
  preventDefault?: () => void;
}

/** The tab reached by a key in a tab list, or null for keys that do not move. */
export function tabIndexForKey(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  if (key === 'ArrowRight' || key === 'ArrowDown') return (index + 1) % count;
  if (key === 'ArrowLeft' || key === 'ArrowUp') return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/**
 * Tab titles in a row on the header colour (the same for every tab); the current one is
 * underlined. A real tab list: one tab stop, arrow keys move between the tabs.
 */
export function PageTabBar({ tabs, index, onSelect, label, idPrefix }: PageTabBarProps) {
  const theme = useTheme();
  const refs = useRef<(View | null)[]>([]);
  const narrow = useAppWindow().width < NARROW_WIDTH;
  const idle = 'rgba(255,255,255,0.78)';
  const current = '#ffffff';
  const onKeyDown = (event: KeyEventLike) => {
    const key = event.nativeEvent?.key ?? event.key ?? '';
    const next = tabIndexForKey(key, index, tabs.length);
    if (next === null) return;
    event.preventDefault?.();
    onSelect(next);
    (refs.current[next] as unknown as { focus?: () => void } | null)?.focus?.();
  };
  return (
    <View style={[styles.bar, { backgroundColor: theme.color.backgroundHeader }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        <View role="tablist" aria-label={label} style={styles.list} testID="page-tab-list">
          {tabs.map((tab, position) => {
            const selected = position === index;
            return (
              <Pressable
                key={`${position}-${tab.title}`}
                ref={(view) => {
                  refs.current[position] = view;
                }}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                nativeID={idPrefix ? `${idPrefix}-tab-${position}` : undefined}
                aria-controls={idPrefix ? `${idPrefix}-panel` : undefined}
                tabIndex={selected ? 0 : -1}
                testID={`page-tab-${position}`}
                onPress={() => onSelect(position)}
                {...({ onKeyDown } as object)}
                style={[
                  styles.tab,
                  narrow && styles.narrowTab,
                  { borderBottomColor: selected ? current : 'transparent' },
                ]}
              >
                {/* One line: a title never breaks inside a word; a narrow window takes a
                    smaller font and the tab list scrolls sideways before anything is cut. */}
                <Text
                  numberOfLines={1}
                  style={[
                    styles.title,
                    {
                      color: selected ? current : idle,
                      fontSize: narrow ? theme.fontSizeSmall : theme.fontSizeMedium,
                    },
                  ]}
                >
                  {tab.title}
                </Text>
                {tab.badge ? (
                  <View
                    testID={`page-tab-badge-${position}`}
                    style={[styles.badge, { backgroundColor: theme.color.danger }]}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { flexGrow: 1 },
  list: { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-around' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 3,
  },
  narrowTab: { paddingHorizontal: 8 },
  title: { fontFamily: 'Roboto_medium', textAlign: 'center' },
  badge: { width: 8, height: 8, borderRadius: 4, marginLeft: 6, marginTop: -8 },
});
