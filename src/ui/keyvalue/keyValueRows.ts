import type { ReactNode } from 'react';

export type PrivacyMode = 'public' | 'private' | 'internal';

export interface KeyValueEntry {
  key?: string | number;
  id?: string;
  value?: ReactNode | null;
  valueComponent?: ReactNode;
  showLabel?: boolean;
  labelTranslated?: boolean;
  privacyMode?: PrivacyMode;
}

export interface KeyValueRow {
  labelKey: string;
  hasValue: boolean;
  entry: KeyValueEntry;
}

/** The rows drawn: null values drop out, an absent value keeps its row. */
export function keyValueRows(values: readonly KeyValueEntry[]): KeyValueRow[] {
  const rows: KeyValueRow[] = [];
  values.forEach((entry, index) => {
    if (entry.value === null) return;
    const { key, id } = entry;
    // A key of 0 or "" counts as missing.
    const labelKey = key ? String(key) : id ? id : String(index);
    rows.push({ labelKey, hasValue: entry.value !== undefined, entry });
  });
  return rows;
}
