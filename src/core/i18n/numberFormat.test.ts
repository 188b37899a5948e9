/*
 * Runs the pattern formatter against a table of locale, value, pattern and expected text, then
 * checks the two fallbacks: an unregistered locale name and a value that is not finite. The locale
 * lives in module state, so every table row sets its own.
 */
import { formatNumber, getNumberLocale, setNumberLocale } from './numberFormat';

// The formatter's locale outlives a test; without this a German row would leak into the next one.
afterEach(() => setNumberLocale('en'));

describe('formatNumber', () => {
  it.each([
    ['en', 1234567.891, '0,0', '1,234,568'],
    ['en', 1234.5, '0,0.00', '1,234.50'],
    ['en', 1500, '0.0a', '1.5k'],
    ['en', 2, '0o', '2nd'],
    ['en', 11, '0o', '11th'],
    ['en', 9.5, '$0,0.00', '$9.50'],
    ['en', 0.25, '0%', '25%'],
    ['en', -42, '0', '-42'],
    ['de', 1234567.891, '0,0', '1 234 568'],
    ['de', 1234.5, '0,0.00', '1 234,50'],
    ['de', 2500000, '0.0a', '2,5m'],
    ['de', 3, '0o', '3.'],
    ['de', 9.5, '0,0.00 $', '9,50 €'],
  ])('in %s formats %d with %s', (locale, value, pattern, expected) => {
    setNumberLocale(locale);
    expect(formatNumber(value, pattern)).toBe(expected);
  });

  it('keeps the current locale for an unknown name', () => {
    setNumberLocale('de');
    setNumberLocale('fr');
    expect(getNumberLocale()).toBe('de');
  });

  it('prints what is not a finite number as it is', () => {
    expect(formatNumber(Number.NaN, '0,0')).toBe('NaN');
  });
});
