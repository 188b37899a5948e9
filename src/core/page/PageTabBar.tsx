import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/useTheme';
import type { PageTab } from './PageTab';

export interface PageTabBarProps {
  tabs: PageTab[];
  index: number;
  onSelect: (index: number) => void;
}

/** Tab titles in a row on the header colour; the current one is underlined. */
export function PageTabBar({ tabs, index, onSelect }: PageTabBarProps) {
  const theme = useTheme();
  const white = tabs[index]?.style === 'white';
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: white ? theme.color.backgroundWhite : theme.color.backgroundHeader },
      ]}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {tabs.map((tab, position) => {
          const selected = position === index;
          const idle = white ? theme.color.medium : 'rgba(255,255,255,0.72)';
          const current = white ? theme.color.primary : '#ffffff';
          return (
            <Pressable
              key={`${position}-${tab.title}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`page-tab-${position}`}
              onPress={() => onSelect(position)}
              style={[styles.tab, { borderBottomColor: selected ? current : 'transparent' }]}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.title,
                  { color: selected ? current : idle, fontSize: theme.fontSizeMedium },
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { flexGrow: 1, justifyContent: 'space-around' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 3,
  },
  title: { fontFamily: 'Roboto_medium' },
  badge: { width: 8, height: 8, borderRadius: 4, marginLeft: 6, marginTop: -8 },
});
