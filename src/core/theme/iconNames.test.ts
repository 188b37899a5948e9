/*
 * Scans the app's own source text for icon names and checks that each name found leads to a glyph
 * in the Ionicons font. Files are collected recursively, regular expressions pull the names out,
 * and the results are kept with their file for the failure message. The scan runs while the file
 * loads, before the tests. The remaining tests check the rename table, the prefix rule and the
 * patterns on a small sample.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { glyphName, hasGlyph, renamedIcons } from './iconNames';

/**
 * Two levels up from src/core/theme is src.
 */
const srcRoot = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Where the app writes icon names: prefixed literals anywhere, and plain names given to
// the icon props of our components (`<Icon name=…>`, `iconName`, `icon`).
const patterns = [
  /['"`]((?:ios|md)-[a-z0-9-]+)['"`]/g,
  /<Icon\b[^>]*?\bname=\{?\s*['"]([a-z0-9-]+)['"]/g,
  /\b(?:iconName|icon)\s*[:=]\s*\{?\s*['"]([a-z0-9-]+)['"]/g,
];

/**
 * A name can come back twice: a prefixed name in an Icon element matches both the first and the
 * second pattern. matchAll works on a copy of the expression, so the shared global patterns keep
 * no position between files.
 */
function iconNamesIn(text: string): string[] {
  return patterns.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1]));
}

/**
 * This test file is left out because the names expected below stand in it as literals and would
 * satisfy the first test on their own.
 */
const found = sourceFiles(srcRoot)
  .filter((file) => file !== __filename)
  .flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return iconNamesIn(text).map((name) => ({ name, file: relative(srcRoot, file) }));
  });

describe('icon names written in the app', () => {
  // Guards the next test, which would pass on an empty list if the scan or the patterns stopped
  // finding anything.
  it('finds the names in the source tree', () => {
    expect(found.map((entry) => entry.name)).toEqual(
      expect.arrayContaining(['ios-create', 'ios-checkmark', 'ios-chevron-forward', 'ios-close']),
    );
  });

  it('all have a glyph after mapping', () => {
    // Each entry shows the written name, its file and the glyph it was mapped to, so a failure
    // tells where to look.
    const missing = found
      .filter((entry) => !hasGlyph(entry.name))
      .map((entry) => `${entry.name} (${entry.file}) -> ${glyphName(entry.name)}`);
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(renamedIcons))('renamed %s maps to an existing glyph', (_, glyph) => {
    // The array form makes the whole glyph name one key and not a path to be split.
    expect(Ionicons.glyphMap).toHaveProperty([glyph]);
  });

  it.each([
    ['ios-calendar', 'calendar'],
    ['md-people', 'people'],
    ['ios-qr-code-outline', 'qr-code-outline'],
    ['calendar', 'calendar'],
  ])('maps %s to %s', (name, glyph) => {
    expect(glyphName(name)).toBe(glyph);
  });

  it('finds names in each way they are written', () => {
    const sample = [
      `<Icon name="ios-people" size={3} />`,
      `<Icon size={3} name={'time-outline'} />`,
      `<HeaderButton iconName="ios-add" onPress={x} />`,
      `const slide = { key: 'a', icon: 'trophy' };`,
      'const tab = `md-home`;',
    ].join('\n');
    // Sets drop the repeated matches and make the order of the patterns irrelevant.
    expect(new Set(iconNamesIn(sample))).toEqual(
      new Set(['ios-add', 'ios-people', 'md-home', 'time-outline', 'trophy']),
    );
  });
});
