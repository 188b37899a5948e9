import { parseISO } from 'date-fns/parseISO';

import { ChangelogEntriesDe } from './ChangelogEntriesDe';
import { ChangelogEntriesEn } from './ChangelogEntriesEn';
import type { ChangelogEntry, ChangelogItem, ChangelogPlatform } from './ChangelogEntry';

export interface ChangelogSection {
  title: string;
  data: ChangelogItem[];
  [extra: string]: unknown;
}

/** The table of the UI language: English for "en", German for any other. */
export function changelogTable(language: string): ChangelogEntry[] {
  return language === 'en' ? ChangelogEntriesEn : ChangelogEntriesDe;
}

/** "ios" on iOS, "android" on every other platform. */
export function changelogPlatform(os: string): ChangelogPlatform {
  return os === 'ios' ? 'ios' : 'android';
}

/** One section per version: "<version> - <long date>", and the changes of this platform. */
export function changelogSections(
  entries: readonly ChangelogEntry[],
  platform: ChangelogPlatform,
  formatDate: (date: Date, pattern: string) => string,
): ChangelogSection[] {
  return entries.map((entry) => ({
    title: `${entry.title} - ${formatDate(parseISO(entry.released), 'PPP')}`,
    data: entry.data.filter((item) => !item.platform || item.platform === platform),
  }));
}
