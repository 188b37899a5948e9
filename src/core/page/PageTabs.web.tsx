import { useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageTabsProps } from './PageTab';
import { PageTabBar } from './PageTabBar';

/** The web has no pager: titles switch the tab, and there is nothing to swipe. */
export function PageTabs({ tabs, tabIndex }: PageTabsProps) {
  const [index, setIndex] = useState(() => clampIndex(tabIndex, tabs.length));
  const shown = clampIndex(index, tabs.length);
  const current = tabs[shown];
  const idPrefix = `page-tabs-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={styles.fill}>
      <PageTabBar tabs={tabs} index={index} onSelect={setIndex} idPrefix={idPrefix} />
      <View
        style={styles.fill}
        role="tabpanel"
        nativeID={`${idPrefix}-panel`}
        aria-labelledby={`${idPrefix}-tab-${shown}`}
      >
        {current ? current.render() : null}
      </View>
    </View>
  );
}

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
