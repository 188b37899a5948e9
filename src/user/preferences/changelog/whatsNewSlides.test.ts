/*
 * Checks whatsNewSlides against a small table made for the purpose. The translator and the asset
 * function echo their input, so the expected slides reveal which keys, parameters and paths were
 * passed.
 */
import type { ChangelogEntry } from './ChangelogEntry';
import { whatsNewSlides } from './whatsNewSlides';

/**
 * For example, key "a" with version "2" gives: a {"version":"2"}.
 */
const t = (key: string, params?: Record<string, unknown>) =>
  params ? `${key} ${JSON.stringify(params)}` : key;
const asset = (path: string) => `https://static.example${path}`;

/**
 * The titles serve the exact match: "12" and "9.0.3" are near misses for "12.0.0" and "9.0", and
 * "2" has an entry without items.
 */
const table: ChangelogEntry[] = [
  { title: '12', released: '20230727', data: [{ text: 'twelve' }] },
  {
    title: '9.0.3',
    released: '20230101',
    data: [
      { text: 'a picture', title: 'Look', image: 'look.png' },
      { text: 'plain' },
      { text: 'android only', platform: 'android' },
      { text: 'title without picture', title: 'No picture' },
    ],
  },
  { title: '2', released: '2020-01-01', data: [] },
];

const index = (version: string) => ({
  key: 'index',
  title: 'tour.changelog.index.title',
  text: `tour.changelog.index.text {"version":"${version}"}`,
});

describe('whatsNewSlides', () => {
  // The number in page_0 is the item's position in the entry. An item with a title but no picture
  // goes to the summary, with its text only.
  it('makes picture pages and a summary of the other items, platform tags ignored', () => {
    expect(whatsNewSlides(table, '9.0.3', t, asset)).toEqual([
      index('9.0.3'),
      {
        key: 'page_0',
        text: 'a picture',
        title: 'Look',
        image: 'https://static.example/changelog/9.0.3/look.png',
      },
      {
        key: 'summary',
        title: 'tour.changelog.summary',
        elementList: ['plain', 'android only', 'title without picture'],
      },
    ]);
  });

  it.each([
    ['12.0.0', 'a version written otherwise'],
    ['9.0', 'a shorter version'],
    ['7', 'a version without an entry'],
  ])('gives only the index slide for %s (%s)', (version) => {
    expect(whatsNewSlides(table, version, t, asset)).toEqual([index(version)]);
  });

  // The replacement name is also what the lookup uses, and no entry here has that title.
  it('names the version "unknown" when none is configured', () => {
    expect(whatsNewSlides(table, null, t, asset)).toEqual([index('unknown')]);
  });

  // An empty list still counts as an entry, so the summary follows; only a missing entry stops
  // after the index.
  it('ends an entry without items in a summary without lines', () => {
    expect(whatsNewSlides(table, '2', t, asset)).toEqual([
      index('2'),
      { key: 'summary', title: 'tour.changelog.summary', elementList: [] },
    ]);
  });

  // Position 1 is the summary here, since the later entry has no picture pages.
  it('takes the last entry with the title when a table holds it twice', () => {
    const twice = [...table, { title: '12', released: '20000101', data: [{ text: 'later one' }] }];
    expect(whatsNewSlides(twice, '12', t, asset)[1]).toMatchObject({ elementList: ['later one'] });
  });
});
