import { useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageTabsProps } from './PageTab';
import { PageTabBar } from './PageTabBar';
import { useTabIndex } from './useTabIndex';

/**
 * The web has no pager: titles switch the tab, and there is nothing to swipe. A tab once shown
 * stays mounted (hidden while another is shown), as in the phone's pager, so its own choices
 * survive a switch.
 */
export function PageTabs({ tabs, tabIndex }: PageTabsProps) {
  const [shown, setIndex] = useTabIndex(tabIndex, tabs.length);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!visited.has(shown)) setVisited(new Set([...visited, shown]));
  const idPrefix = `page-tabs-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={styles.fill}>
      <PageTabBar tabs={tabs} index={shown} onSelect={setIndex} idPrefix={idPrefix} />
      {tabs.map((tab, position) =>
        visited.has(position) ? (
          <View
            key={position}
            testID={`page-tab-panel-${position}`}
            style={position === shown ? styles.fill : styles.hidden}
            role="tabpanel"
            nativeID={position === shown ? `${idPrefix}-panel` : undefined}
            aria-labelledby={`${idPrefix}-tab-${position}`}
            aria-hidden={position === shown ? undefined : true}
          >
            {tab.render()}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
