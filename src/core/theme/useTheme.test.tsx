import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_SETTINGS, UiMode, updateSettings } from '../settings/settingsStore';
import { COLOR_SCHEME_DEBOUNCE_MS } from '../settings/useUiMode';
import { createTheme, type ThemeColors } from './Theme';
import { useTheme } from './useTheme';

const mockScheme = jest.fn<'light' | 'dark' | null, []>(() => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme(),
}));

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

afterEach(() => {
  jest.useRealTimers();
  updateSettings({ ...DEFAULT_SETTINGS }, false);
});

describe('useTheme', () => {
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
    expect(result.current).toBe(first);
    act(() => {
      updateSettings({ uiMode: 'dark' }, false);
    });
    expect(result.current.uiMode).toBe('dark');
  });

  it('follows a system scheme flip on "system" once it has settled', () => {
    jest.useFakeTimers();
    mockScheme.mockReturnValue('light');
    updateSettings({ uiMode: 'system' }, false);
    const { result, rerender } = renderHook(() => useTheme());
    mockScheme.mockReturnValue('dark');
    rerender({});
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
    for (const role of roles) expect(theme.color[role]).toMatch(/^#[0-9a-f]{6}$/i);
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
    expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
    expect(new Set(sizes).size).toBe(sizes.length);
  });
});
