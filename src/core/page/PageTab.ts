/*
 * The shape of a tab, and the props shared by both pagers.
 */
import type { ReactNode } from 'react';

export interface PageTab {
  title: string;
  render: () => ReactNode;
  style?: string;
  badge?: boolean;
}

export interface PageTabsProps {
  tabs: PageTab[];
  tabIndex: number;
  swipeEnabled: boolean;
}
