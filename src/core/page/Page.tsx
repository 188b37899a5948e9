import { type ReactNode, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { type ContentElement, ContentElementContext } from './ContentElementContext';
import { DetailHeader } from './DetailHeader';
import type { PageTab } from './PageTab';
import { PageTabs } from './PageTabs';
import { PageCompactContext } from './usePageCompact';

export type PageVariant = 'page' | 'list' | 'detail' | 'tabs';

export interface PageProps {
  children?: ReactNode;
  header?: ReactNode;
  variant?: PageVariant;
  tabs?: PageTab[];
  tabIndex?: number;
  tabSwipeEnabled?: boolean;
}

// A header taller than this share of the page leaves its content too little room to stand.
const COMPACT_HEADER_SHARE = 0.35;

/** Whether a header of this height scrolls away with the content on a page of this height. */
export function isCompactHeader(headerHeight: number, pageHeight: number): boolean {
  return pageHeight > 0 && headerHeight > pageHeight * COMPACT_HEADER_SHARE;
}

interface Sizes {
  page: number;
  header: number;
}

/**
 * A header over a body that fills the rest of the page. On a low page (a small or zoomed
 * window) the header takes too much of it: then the two scroll together and the body is as
 * tall as the page, so that once the header has scrolled away the content has the page.
 */
function HeaderOverBody({
  header,
  body,
  backgroundColor,
  testID,
}: {
  header: ReactNode;
  body: ReactNode;
  backgroundColor: string;
  testID: string;
}) {
  const theme = useTheme();
  const [sizes, setSizes] = useState<Sizes>({ page: 0, header: 0 });
  const measure = (key: keyof Sizes) => (event: LayoutChangeEvent) => {
    const value = Math.round(event.nativeEvent.layout.height);
    setSizes((now) => (now[key] === value ? now : { ...now, [key]: value }));
  };
  const compact = isCompactHeader(sizes.header, sizes.page);
  const bodyHeight =
    sizes.page === 0 ? undefined : compact ? sizes.page : sizes.page - sizes.header;
  // One tree in both layouts, so that a zoom keeps what the content holds.
  return (
    <ScrollView
      testID={testID}
      onLayout={measure('page')}
      scrollEnabled={compact}
      nestedScrollEnabled
      style={[styles.fill, { backgroundColor }]}
      contentContainerStyle={bodyHeight === undefined ? styles.grow : undefined}
    >
      <View onLayout={measure('header')}>{header}</View>
      <View
        testID={compact ? 'page-body-compact' : 'page-body'}
        style={[
          bodyHeight === undefined ? styles.fill : { height: bodyHeight },
          { backgroundColor: theme.color.backgroundListItem },
        ]}
      >
        <PageCompactContext.Provider value={compact}>{body}</PageCompactContext.Provider>
      </View>
    </ScrollView>
  );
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
      <HeaderOverBody
        testID="page-detail"
        backgroundColor={theme.color.backgroundHeader}
        header={<DetailHeader>{header}</DetailHeader>}
        body={children}
      />
    );
  } else if (variant === 'tabs') {
    layout = (
      <View
        testID="page-tabs"
        style={[styles.fill, { backgroundColor: theme.color.backgroundHeader }]}
      >
        <HeaderOverBody
          testID="page-tabs-scroll"
          backgroundColor={theme.color.backgroundHeader}
          header={<View style={styles.tabsHeader}>{header}</View>}
          body={<PageTabs tabs={tabs} tabIndex={tabIndex} swipeEnabled={tabSwipeEnabled} />}
        />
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
  grow: { flexGrow: 1 },
  tabsHeader: { alignItems: 'center', justifyContent: 'center' },
});
