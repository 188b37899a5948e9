import type { ReactNode } from 'react';

export interface ListSection<ItemT = unknown> {
  title: ReactNode;
  data: readonly ItemT[];
  color?: string;
  onActionPress?: () => void;
  actionTitle?: string;
  trailer?: ReactNode;
  hideEmptySections?: boolean;
  indent?: boolean;
  // Sections may carry fields of the caller's own (sort order, footer text ...).
  [extra: string]: unknown;
}
