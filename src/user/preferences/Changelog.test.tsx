/*
 * Checks the version history at three levels: the raw English and German tables, the function that
 * turns a table into list sections, and the rendered screen. The table tests hold the data to
 * rules that the screen relies on but cannot check itself, such as order, unique titles and
 * matching languages. The section tests use a small table and a stub formatter, so they do not
 * depend on the real entries. The screen tests read the real tables, so some of their expected
 * titles change with a new release.
 */
import { cleanup, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '../../test/TestProviders';
import { Changelog } from './Changelog';
import { ChangelogEntriesDe } from './changelog/ChangelogEntriesDe';
import { ChangelogEntriesEn } from './changelog/ChangelogEntriesEn';
import type { ChangelogEntry } from './changelog/ChangelogEntry';
import { changelogPlatform, changelogSections } from './changelog/changelogSections';
import appConfig from '../../../app.config';
import packageJson from '../../../package.json';
import { resetLocale, switchLocale } from './testing/switchLocale';

// Unmounts first, so no mounted screen has to re-render when the language is put back for the next
// test.
afterEach(async () => {
  cleanup();
  await resetLocale();
});

/**
 * Brings both date forms to one, so that comparing them as strings is comparing them by time:
 * '20240105' becomes '2024-01-05', and a date with dashes passes through unchanged.
 */
const iso = (released: string) =>
  /^\d{8}$/.test(released)
    ? `${released.slice(0, 4)}-${released.slice(4, 6)}-${released.slice(6)}`
    : released;

describe('changelog tables', () => {
  it.each([
    ['English', ChangelogEntriesEn],
    ['German', ChangelogEntriesDe],
  ])('hold the running version in %s, newest first, with valid dates and items', (_, table) => {
    // The app config is a function here, so it is called with an empty base config; the cast
    // spares the test the other parameters.
    const configured = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).version;
    expect(configured).toBe(packageJson.version);
    expect(table[0].title).toBe(configured);
    const dates = table.map((entry) => iso(entry.released));
    // Sorts a copy, because sort changes its array in place. Two versions released on the same day
    // still pass, since equal strings read the same either way.
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const entry of table) {
      expect(entry.released).toMatch(/^(\d{8}|\d{4}-\d{2}-\d{2})$/);
      expect(entry.data.length).toBeGreaterThanOrEqual(1);
      expect(entry.data.length).toBeLessThanOrEqual(9);
      // A version is never only about the other platform.
      expect(entry.data.some((item) => !item.platform)).toBe(true);
      for (const item of entry.data) expect(item.text).not.toMatch(/\n/);
    }
    // A set drops duplicates, so a title used twice makes it smaller than the table.
    expect(new Set(table.map((entry) => entry.title)).size).toBe(table.length);
  });

  it('agree between the languages in versions, dates and platform tags', () => {
    // Reduces an entry to what must not differ between translations. Items are compared by
    // position, with '-' for an untagged one, so the same changes in another order fail too.
    const shape = (table: ChangelogEntry[]) =>
      table.map((entry) => [entry.title, entry.released, entry.data.map((i) => i.platform ?? '-')]);
    expect(shape(ChangelogEntriesDe)).toEqual(shape(ChangelogEntriesEn));
  });
});

describe('changelogSections', () => {
  const table: ChangelogEntry[] = [
    {
      title: '2',
      released: '20240105',
      data: [
        { text: 'both' },
        { text: 'only ios', platform: 'ios' },
        { text: 'only android', platform: 'android' },
      ],
    },
    { title: '1.0.1', released: '2023-12-31', data: [{ text: 'old' }] },
  ];
  // Echoes the pattern and the local calendar day, which shows a date that slipped to a
  // neighbouring day through a time zone. Months count from zero, hence the + 1.
  const format = (date: Date, pattern: string) =>
    `${pattern}:${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

  // The web row pins the fallback: a system that is neither of the two tagged ones gets the
  // Android list.
  it.each([
    ['ios', ['both', 'only ios']],
    ['android', ['both', 'only android']],
    ['web', ['both', 'only android']],
  ])('on %s leaves out the changes of the other platform', (os, texts) => {
    const [first] = changelogSections(table, changelogPlatform(os), format);
    expect(first.data.map((item) => item.text)).toEqual(texts);
  });

  it('reads both date forms as the same long date', () => {
    const titles = changelogSections(table, 'ios', format).map((section) => section.title);
    expect(titles).toEqual(['2 - PPP:2024-1-5', '1.0.1 - PPP:2023-12-31']);
  });
});

describe('Changelog', () => {
  it('lists every version of the English table with long English dates', () => {
    renderWithProviders(<Changelog />);
    expect(screen.getByText('1.0.0 - December 28th, 2026')).toBeTruthy();
    expect(screen.getByText('0.9.0 - December 14th, 2026')).toBeTruthy();
    expect(screen.getByText(ChangelogEntriesEn[0].data[0].text)).toBeTruthy();
    // The check marks are hidden from accessibility, and the query skips such elements unless told
    // otherwise.
    expect(screen.getAllByText('✓', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it('turns to the German table with German dates when the language changes', async () => {
    renderWithProviders(<Changelog />);
    await switchLocale('de-DE');
    expect(await screen.findByText('1.0.0 - 28. Dezember 2026')).toBeTruthy();
    expect(screen.getByText(ChangelogEntriesDe[0].data[0].text)).toBeTruthy();
    expect(screen.queryByText(ChangelogEntriesEn[0].data[0].text)).toBeNull();
  });

  it('shows the changes of this platform only', () => {
    expect(Platform.OS).toBe('ios');
    renderWithProviders(<Changelog />);
    // The newest English entry needs at least one item for each platform, or the non-null
    // assertions below fail on undefined.
    const ios = ChangelogEntriesEn[0].data.find((item) => item.platform === 'ios');
    const android = ChangelogEntriesEn[0].data.find((item) => item.platform === 'android');
    expect(screen.getByText(ios!.text)).toBeTruthy();
    expect(screen.queryByText(android!.text)).toBeNull();
  });
});
