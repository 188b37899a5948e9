/*
 * Runs the date locale cache with the browser's loader, where German is absent at first, and
 * checks the English answer before loading, German afterwards and a retry after failure. Each test
 * takes its own copy of the module from `webDateLocales`, because the cache sits in module-level
 * records that would otherwise carry German over from one test to the next.
 */
import { format } from 'date-fns/format';

type DateLocales = typeof import('./dateLocales');

/**
 * Months count from 0, so this is 7 March 2026.
 */
const saturday = new Date(2026, 2, 7, 18, 30);

// The browser build's loader, from a fresh module registry (the test setup has loaded the
// phone's, which carries the German locale in the bundle).
function webDateLocales(load?: () => Promise<unknown>): DateLocales {
  // Must come before the mock and the require: a `dateLocales` still in the registry would keep
  // its old loader and filled records.
  jest.resetModules();
  jest.doMock('./germanDateLocale', () => {
    const actual = jest.requireActual('./germanDateLocale.web');
    return load ? { ...actual, loadGermanDateLocaleAsync: load } : actual;
  });
  return jest.requireActual('./dateLocales');
}

afterEach(() => jest.dontMock('./germanDateLocale'));

describe('date locales in the browser', () => {
  it('has the German locale only once it is loaded, then formats in German', async () => {
    const locales = webDateLocales();
    expect(locales.hasDateLocale('de')).toBe(false);
    expect(locales.hasDateLocale('en')).toBe(true);
    expect(format(saturday, 'EEEE', { locale: locales.dateLocaleFor('de') })).toBe('Saturday');
    await locales.loadDateLocaleAsync('de');
    expect(locales.hasDateLocale('de')).toBe(true);
    expect(format(saturday, 'EEEE PPP', { locale: locales.dateLocaleFor('de') })).toBe(
      'Samstag 7. März 2026',
    );
    expect(format(saturday, 'EEEE', { locale: locales.dateLocaleFor('en') })).toBe('Saturday');
  });

  it('tries a failed load again at the next call', async () => {
    const { de } = jest.requireActual('date-fns/locale/de');
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(de);
    const locales = webDateLocales(load);
    await expect(locales.loadDateLocaleAsync('de')).rejects.toThrow('offline');
    expect(locales.hasDateLocale('de')).toBe(false);
    await expect(locales.loadDateLocaleAsync('de')).resolves.toBe(de);
    await locales.loadDateLocaleAsync('de');
    // Three requests need two loads: the first fails, the second succeeds, and the third is
    // answered from the loaded record.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
