import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageTabsProps } from './PageTab';
import { PageTabBar } from './PageTabBar';

/** The web has no pager: titles switch the tab, and there is nothing to swipe. */
export function PageTabs({ tabs, tabIndex }: PageTabsProps) {
  const [index, setIndex] = useState(() => clampIndex(tabIndex, tabs.length));
  const current = tabs[clampIndex(index, tabs.length)];
  return (
    <View style={styles.fill}>
      <PageTabBar tabs={tabs} index={index} onSelect={setIndex} />
      <View style={styles.fill}>{current ? current.render() : null}</View>
    </View>
  );
}

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
