/*
 * Tests the theme hook together with the settings store, and the theme record that it returns. The
 * system colour scheme is replaced by a mock, so each case can combine a user setting with a
 * system scheme. Hook tests cover which of the two decides, that the record is reused, and the
 * delay after a system change. The rest checks the palettes for valid values and readable pairs,
 * with a contrast calculation of its own to measure against.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_SETTINGS, UiMode, updateSettings } from '../settings/settingsStore';
import { COLOR_SCHEME_DEBOUNCE_MS } from '../settings/useUiMode';
import { readableTextOn } from './contrast';
import { createTheme, type ThemeColors } from './Theme';
import { useTheme } from './useTheme';

/**
 * The "mock" prefix is required: Jest moves jest.mock calls to the top of the file and lets their
 * factories refer only to outside variables named this way.
 */
const mockScheme = jest.fn<'light' | 'dark' | null, []>(() => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The wrapping arrow function delays the lookup until the hook runs, when the constant above has
  // been set.
  default: () => mockScheme(),
}));

/**
 * Written out by hand because an interface has no keys at run time. A role added to ThemeColors
 * must be added here too, or its value goes unchecked.
 */
const roles: (keyof ThemeColors)[] = [
  'primary',
  'alternative',
  'action',
  'text',
  'medium',
  'dark',
  'light',
  'background',
  'backgroundHeader',
  'backgroundListItem',
  'backgroundWhite',
  'border',
  'avatar',
  'badge',
  'highlight',
  'success',
  'warning',
  'danger',
  'fail',
  'info',
  'important',
  'note',
  'input',
  'active',
];

/** Contrast ratio of two "#rrggbb" colours, as the accessibility guidelines measure it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // The helper in contrast.ts splits at 0.04045, with the same outcome for eight-bit channels:
      // 10/255 is 0.0392 and 11/255 is 0.0431, so no channel lies between the two limits.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted in falling order, so the lighter colour is the numerator and the ratio is at least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Runs after a failed test as well, so fake timers and changed settings do not leak into the next
// one. The mocked scheme is not reset; tests that depend on it set it themselves.
afterEach(() => {
  jest.useRealTimers();
  updateSettings({ ...DEFAULT_SETTINGS }, false);
});

describe('useTheme', () => {
  // The explicit settings are paired with the opposite system scheme, which proves that the
  // setting decides. The two system rows show that the scheme decides there.
  it.each([
    ['light', 'dark', UiMode.Light],
    ['dark', 'light', UiMode.Dark],
    ['system', 'light', UiMode.Light],
    ['system', 'dark', UiMode.Dark],
  ] as const)('setting %s with system scheme %s gives %s', (setting, scheme, expected) => {
    mockScheme.mockReturnValue(scheme);
    updateSettings({ uiMode: setting }, false);
    const { result } = renderHook(() => useTheme());
    expect(result.current.uiMode).toBe(expected);
    expect(result.current.color).toEqual(createTheme(expected).color);
    expect(result.current.navigation.dark).toBe(expected === 'dark');
  });

  it('recolours when the setting changes and keeps the record while the mode stays', () => {
    updateSettings({ uiMode: 'light' }, false);
    const { result, rerender } = renderHook(() => useTheme());
    const first = result.current;
    rerender({});
    // Compares identity, not content: components may use the theme as a hook dependency, and a new
    // record on each render would defeat that.
    expect(result.current).toBe(first);
    // The store change makes the mounted hook render again, and act waits for that before the
    // check.
    act(() => {
      updateSettings({ uiMode: 'dark' }, false);
    });
    expect(result.current.uiMode).toBe('dark');
  });

  it('follows a system scheme flip on "system" once it has settled', () => {
    // Must come before the hook is rendered, so that its delay is scheduled on the fake clock.
    jest.useFakeTimers();
    mockScheme.mockReturnValue('light');
    updateSettings({ uiMode: 'system' }, false);
    const { result, rerender } = renderHook(() => useTheme());
    mockScheme.mockReturnValue('dark');
    // The mock notifies nobody, so a render is forced to make the hook read the new scheme.
    rerender({});
    // The flip is still inside the debounce time, so the old mode holds until the clock is moved
    // on.
    expect(result.current.uiMode).toBe('light');
    act(() => {
      jest.advanceTimersByTime(COLOR_SCHEME_DEBOUNCE_MS);
    });
    expect(result.current.uiMode).toBe('dark');
  });
});

describe('createTheme', () => {
  it.each([UiMode.Light, UiMode.Dark])('%s mode has every colour role as a hex colour', (mode) => {
    const theme = createTheme(mode, {});
    // Fails for a role that is absent as well as for a short or named colour.
    for (const role of roles) expect(theme.color[role]).toMatch(/^#[0-9a-f]{6}$/i);
  });

  // Labels on primary and success (login buttons) are the list-row colour, toasts take the
  // readable one of white and near-black; primary and the text colours are read as text on
  // the page and list backgrounds.
  it.each([UiMode.Light, UiMode.Dark])('%s mode keeps labels and texts readable', (mode) => {
    const { color } = createTheme(mode);
    for (const fill of [color.primary, color.success]) {
      expect(contrast(color.backgroundListItem, fill)).toBeGreaterThanOrEqual(4.5);
    }
    // Toast fills get their text colour computed, so the chosen colour is measured and not a fixed
    // one.
    for (const fill of [color.success, color.fail]) {
      expect(contrast(readableTextOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
    }
    for (const ground of [color.background, color.backgroundListItem, color.backgroundWhite]) {
      for (const ink of [color.text, color.primary]) {
        expect(contrast(ink, ground)).toBeGreaterThanOrEqual(4.5);
      }
      expect(contrast(color.medium, ground)).toBeGreaterThanOrEqual(4.5);
    }
    expect(contrast(color.backgroundListItem, color.primary)).toBeGreaterThanOrEqual(4.5);
  });

  it('has rising named font sizes', () => {
    const theme = createTheme(UiMode.Light);
    const sizes = [
      theme.fontSizeTiny,
      theme.fontSizeSmall,
      theme.fontSizeMedium,
      theme.fontSizeLarge,
      theme.fontSizeBig,
      theme.fontSizeHuge,
    ];
    // The comparator is needed because sort compares as strings by default, and the spread copy
    // because it sorts in place; otherwise the list would be compared with itself.
    expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
    // Sorting alone would accept two equal sizes; the set shrinks if there are any.
    expect(new Set(sizes).size).toBe(sizes.length);
  });
});
