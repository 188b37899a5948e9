/*
 * Covers both paths of the number hook: borrowing the process-wide locale when it differs from the
 * UI language, and formatting directly when the two agree.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getNumberLocale, setNumberLocale } from './numberFormat';
import { updateLanguageAsync } from './updateLanguageAsync';
import { useLocalizedNumber } from './useLocalizedNumber';

afterEach(async () => {
  await act(() => updateLanguageAsync('en-US'));
});

describe('useLocalizedNumber', () => {
  it('formats in the UI language and puts the process-wide locale back', async () => {
    await act(() => updateLanguageAsync('de-DE'));
    // Sets the number locale apart from the German UI language, which forces the borrowing path.
    setNumberLocale('en');
    const { result } = renderHook(() => useLocalizedNumber());
    expect(result.current(1234.5, '0,0.0')).toBe('1 234,5');
    expect(getNumberLocale()).toBe('en');
  });

  it('formats directly when the locales agree', () => {
    // Relies on the reset after each test, which brings both the UI language and the number locale
    // to English.
    const { result } = renderHook(() => useLocalizedNumber());
    expect(result.current(1234.5, '0,0.0')).toBe('1,234.5');
    expect(getNumberLocale()).toBe('en');
  });
});
