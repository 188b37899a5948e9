/*
 * Draws the tabs as a swipeable pager, with the shared tab bar in place of the pager's own. Swipes
 * and title presses both go through the same index setter, so bar and scene stay in step.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { PageTabsProps } from './PageTab';
import { PageTabBar } from './PageTabBar';
import { useTabIndex } from './useTabIndex';

interface TabRoute {
  key: string;
  title: string;
}

export function PageTabs({ tabs, tabIndex, swipeEnabled }: PageTabsProps) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useTabIndex(tabIndex, tabs.length);
  // The key is the tab's position as text, which renderScene turns back into an index, so equal
  // titles do not clash.
  const routes = useMemo<TabRoute[]>(
    () => tabs.map((tab, position) => ({ key: String(position), title: tab.title })),
    [tabs],
  );
  if (tabs.length === 0) return null;
  return (
    <TabView<TabRoute>
      style={styles.fill}
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      swipeEnabled={swipeEnabled}
      initialLayout={{ width: layout.width }}
      renderScene={({ route }) => tabs[Number(route.key)]?.render() ?? null}
      renderTabBar={() => <PageTabBar tabs={tabs} index={index} onSelect={setIndex} />}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
