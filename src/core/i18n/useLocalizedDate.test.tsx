/*
 * Checks the date hook against the real date locales: the styles in English and German, the
 * override of a caller's locale, the identity of the returned record and the handling of broken
 * dates. Tests switch the UI language through the same function the app uses, so the date locale
 * is loaded before the hook is drawn.
 */
import { act, renderHook } from '@testing-library/react-native';
import { enUS } from 'date-fns/locale/en-US';

import { updateLanguageAsync } from './updateLanguageAsync';
import { useLocalizedDate } from './useLocalizedDate';

/**
 * Months count from zero, so 2 is March; the time is local, which keeps the expected hours the
 * same in any time zone.
 */
const evening = new Date(2026, 2, 7, 18, 30);

afterEach(async () => {
  // A hook drawn by the test may still be mounted and is redrawn by the switch, hence act.
  await act(() => updateLanguageAsync('en-US'));
});

describe('useLocalizedDate', () => {
  it.each([
    ['en-US', 'PP', 'Mar 7, 2026'],
    ['en-US', 'PPP', 'March 7th, 2026'],
    ['en-US', 'PPPP', 'Saturday, March 7th, 2026'],
    ['en-US', 'p', '6:30 PM'],
    ['en-US', 'PPp', 'Mar 7, 2026, 6:30 PM'],
    ['en-US', 'PPPPp', 'Saturday, March 7th, 2026 at 6:30 PM'],
    // British English keeps the United States styles.
    ['en-GB', 'PP', 'Mar 7, 2026'],
    ['de-DE', 'PP', '7. März 2026'],
    ['de-DE', 'PPP', '7. März 2026'],
    ['de-DE', 'PPPP', 'Samstag, 7. März 2026'],
    ['de-DE', 'p', '18:30'],
    ['de-DE', 'PPp', '7. März 2026 18:30'],
    ['de-CH', 'PPPPp', 'Samstag, 7. März 2026 um 18:30'],
  ])('in %s formats %s', async (locale, pattern, expected) => {
    // Switching before the hook is drawn makes its first record use the new locale already.
    await act(() => updateLanguageAsync(locale));
    const { result } = renderHook(() => useLocalizedDate());
    expect(result.current.format(evening, pattern)).toBe(expected);
  });

  it('overrides a locale the caller gives and follows a switch', async () => {
    await act(() => updateLanguageAsync('de'));
    const { result } = renderHook(() => useLocalizedDate());
    const first = result.current;
    // The English locale passed here loses against the UI language.
    expect(first.format(evening, 'EEEE', { locale: enUS })).toBe('Samstag');
    expect(first.formatDistance(evening, new Date(2026, 2, 7, 18, 35))).toBe('5 Minuten');
    expect(first.formatDistanceStrict(evening, new Date(2026, 2, 9, 18, 30))).toBe('2 Tage');

    await act(() => updateLanguageAsync('en'));
    // The switch has to give a new record, or memoized callers would go on showing German.
    expect(result.current).not.toBe(first);
    expect(result.current.formatDistance(evening, new Date(2026, 2, 7, 18, 35))).toBe('5 minutes');
    // The reference date only fills in what the pattern leaves out; day, month and year are all
    // read from the text here.
    expect(result.current.parse('07.03.2026', 'dd.MM.yyyy', evening).getMonth()).toBe(2);
  });

  it('stays the same record while the language stays', () => {
    const { result, rerender } = renderHook(() => useLocalizedDate());
    const first = result.current;
    rerender({});
    // Effects and memos that depend on the record do not run again on a plain redraw.
    expect(result.current).toBe(first);
  });

  it('shows nothing for a broken date instead of failing', () => {
    const { result } = renderHook(() => useLocalizedDate());
    // date-fns throws a RangeError for an invalid date; the hook turns it into an empty text.
    expect(result.current.format(new Date('not a date'), 'PP')).toBe('');
    expect(result.current.formatDistanceToNow(new Date(Number.NaN))).toBe('');
  });
});
