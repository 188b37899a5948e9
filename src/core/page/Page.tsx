import { type ReactNode, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { type ContentElement, ContentElementContext } from './ContentElementContext';
import { DetailHeader } from './DetailHeader';
import type { PageTab } from './PageTab';
import { PageTabs } from './PageTabs';

export type PageVariant = 'page' | 'list' | 'detail' | 'tabs';

export interface PageProps {
  children?: ReactNode;
  header?: ReactNode;
  variant?: PageVariant;
  tabs?: PageTab[];
  tabIndex?: number;
  tabSwipeEnabled?: boolean;
}

export function Page({
  children,
  header,
  variant = 'page',
  tabs = [],
  tabIndex = 0,
  tabSwipeEnabled = true,
}: PageProps) {
  const theme = useTheme();
  const scrollRef = useRef<ScrollView>(null);
  const contentElement = useMemo<ContentElement>(
    () => ({
      scrollTo: (x, y, animated = false) => scrollRef.current?.scrollTo({ x, y, animated }),
      scrollToTop: (animated = false) => scrollRef.current?.scrollTo({ x: 0, y: 0, animated }),
    }),
    [],
  );

  let layout: ReactNode = null;
  if (variant === 'page') {
    layout = (
      <ScrollView
        ref={scrollRef}
        testID="page"
        keyboardDismissMode="interactive"
        style={{ backgroundColor: theme.color.background }}
        contentContainerStyle={{ padding: theme.contentPadding }}
      >
        {children}
      </ScrollView>
    );
  } else if (variant === 'list') {
    layout = (
      <View testID="page-list" style={[styles.fill, { backgroundColor: theme.color.background }]}>
        {children}
      </View>
    );
  } else if (variant === 'detail') {
    layout = (
      <View
        testID="page-detail"
        style={[styles.fill, { backgroundColor: theme.color.backgroundHeader }]}
      >
        <DetailHeader>{header}</DetailHeader>
        <View style={[styles.fill, { backgroundColor: theme.color.backgroundListItem }]}>
          {children}
        </View>
      </View>
    );
  } else if (variant === 'tabs') {
    layout = (
      <View
        testID="page-tabs"
        style={[styles.fill, { backgroundColor: theme.color.backgroundHeader }]}
      >
        <View style={styles.tabsHeader}>{header}</View>
        <View style={[styles.fill, { backgroundColor: theme.color.backgroundListItem }]}>
          <PageTabs tabs={tabs} tabIndex={tabIndex} swipeEnabled={tabSwipeEnabled} />
        </View>
        {children}
      </View>
    );
  }

  return (
    <ContentElementContext.Provider value={contentElement}>{layout}</ContentElementContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabsHeader: { alignItems: 'center', justifyContent: 'center' },
});
