/*
 * Checks that the colours of both themes can be read where the screens use them. A table lists
 * ink, ground and the least ratio, and one parametrised test runs it against the light and the
 * dark palette. Further cases cover colours that are computed and not stored, and the contrast
 * helpers themselves. When a palette value changes, a failing row names the use that suffers.
 */
import { UiMode } from '../settings/settingsStore';
import { blend, contrastRatio, readableTextOn } from './contrast';
import { createTheme, type ThemeColors } from './Theme';

type Role = keyof ThemeColors;
/**
 * A palette role, or a literal for colours that do not change with the mode, such as the white on
 * headers.
 */
type Colour = Role | `#${string}`;

/**
 * Least ratio for normal text, the same 4.5 that readableTextOn works with.
 */
const TEXT = 4.5;
/**
 * Lower limit for icons and control frames, which are recognised by shape and not read letter by
 * letter.
 */
const LARGE_OR_CONTROL = 3;

// Every text or control colour that the screens put on a ground, with the ratio it needs.
const TEXT_ROLES: Role[] = [
  'text',
  'medium',
  'dark',
  'primary',
  'alternative',
  'success',
  'warning',
  'danger',
  'fail',
  'info',
  'important',
  'note',
  'active',
  'badge',
];
const GROUNDS: Role[] = ['background', 'backgroundListItem', 'backgroundWhite', 'light'];
const FILLS: Role[] = ['alternative', 'primary', 'warning', 'info', 'success', 'danger'];

/**
 * The fourteen inks on four grounds give 56 rows, the six fills add one each, and thirteen are
 * written out: 75 rows, run once per mode.
 */
const pairs: [string, Colour, Colour, number][] = [
  ...TEXT_ROLES.flatMap((ink) =>
    GROUNDS.map((ground): [string, Colour, Colour, number] => [
      'text on page, list row, modal and answer row',
      ink,
      ground,
      TEXT,
    ]),
  ),
  ...FILLS.map((fill): [string, Colour, Colour, number] => [
    'label of a filled button',
    'backgroundListItem',
    fill,
    TEXT,
  ]),
  ['label of a light button', 'alternative', 'light', TEXT],
  ['text on highlighted rows', 'text', 'highlight', TEXT],
  ['notes on highlighted rows', 'medium', 'highlight', TEXT],
  ['links on highlighted rows', 'primary', 'highlight', TEXT],
  ['header title and buttons', '#ffffff', 'backgroundHeader', TEXT],
  ['modal header cancel', '#ffffff', 'backgroundHeader', TEXT],
  ['active tab of the tab bar', 'primary', 'backgroundListItem', TEXT],
  ['idle tab of the tab bar', 'medium', 'backgroundListItem', TEXT],
  ['chevrons at the end of rows', 'action', 'backgroundListItem', LARGE_OR_CONTROL],
  ['participants chevron on the answer row', 'action', 'light', LARGE_OR_CONTROL],
  ['frame of an idle field', 'input', 'backgroundListItem', LARGE_OR_CONTROL],
  ['frame of an idle field in a modal', 'input', 'backgroundWhite', LARGE_OR_CONTROL],
  ['check box frame', 'primary', 'backgroundListItem', LARGE_OR_CONTROL],
];

describe.each([UiMode.Light, UiMode.Dark])('colour pairs in %s mode', (mode) => {
  const { color } = createTheme(mode);
  // Literals pass through and role names are looked up in the palette of the mode under test, so
  // one table serves both modes.
  const resolve = (value: Colour) => (value.startsWith('#') ? value : color[value as Role]);

  it.each(pairs)('%s: %s on %s reaches %d:1', (_use, ink, ground, minimum) => {
    expect(contrastRatio(resolve(ink), resolve(ground))).toBeGreaterThanOrEqual(minimum);
  });

  it('keeps the idle page-tab titles readable on the header', () => {
    // White at 78% opacity is mixed with the header colour first, because the ratio needs two
    // opaque colours. In light mode the red channel becomes round(255 * 0.78 + 18 * 0.22) = 203.
    const idle = blend('#ffffff', color.backgroundHeader, 0.78);
    expect(contrastRatio(idle, color.backgroundHeader)).toBeGreaterThanOrEqual(TEXT);
  });

  it.each(['success', 'fail', 'badge', 'warning'] as const)(
    'finds a readable text colour on %s (toasts, the selected day)',
    (fill) => {
      expect(contrastRatio(readableTextOn(color[fill]), color[fill])).toBeGreaterThanOrEqual(TEXT);
    },
  );
});

describe('contrastRatio', () => {
  // White on black is (1 + 0.05) / (0 + 0.05) = 21. Giving the pair in both orders shows that the
  // order of arguments does not matter.
  it.each([
    ['#ffffff', '#000000', 21],
    ['#000000', '#ffffff', 21],
    ['#777777', '#777777', 1],
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    // One decimal digit of precision accepts a difference below 0.05.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('keeps a wanted colour that reads, and swaps one that does not', () => {
    expect(readableTextOn('#1a7340')).toBe('#ffffff');
    // White reaches only about 2.5:1 on this green, so the near-black ink is returned.
    expect(readableTextOn('#48b978')).not.toBe('#ffffff');
    // A fill that is not "#rrggbb" cannot be measured, so the wanted colour comes back as it is.
    expect(readableTextOn('transparent', '#ffffff')).toBe('#ffffff');
  });
});
