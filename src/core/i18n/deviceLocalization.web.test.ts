/*
 * Puts prepared `navigator` and `Temporal` objects on the global scope and checks what the browser
 * reader makes of them. The reader looks both up at each call, so setting them just before the
 * call is enough and no module has to be loaded afresh.
 */
import { readDeviceLocalization } from './deviceLocalization.web';

/**
 * Undefined where the runtime has no `navigator` of its own; the clean-up then deletes the
 * property instead of restoring it.
 */
const saved = Object.getOwnPropertyDescriptor(global, 'navigator');
function setBrowser(languages: string[] | undefined, language: string) {
  // Without `configurable` the next row could not define the property again, nor could the
  // clean-up remove it.
  Object.defineProperty(global, 'navigator', {
    configurable: true,
    value: { languages, language },
  });
}
afterAll(() => {
  if (saved) Object.defineProperty(global, 'navigator', saved);
  else delete (global as { navigator?: unknown }).navigator;
});

describe('the device localisation in the browser', () => {
  // In the last row the missing list becomes [''], the filter drops the empty tag, and 'en-US'
  // stands in with no `locales`.
  it.each([
    [['de-CH', 'en-US'], 'de-CH', 'de-CH', ['de-CH', 'en-US']],
    [[], 'fr-FR', 'fr-FR', ['fr-FR']],
    [undefined, '', 'en-US', []],
  ])('languages %j, language %s: locale %s', (languages, language, locale, locales) => {
    setBrowser(languages, language);
    expect(readDeviceLocalization()).toEqual({
      locale,
      locales,
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
  });
});

describe('the zone in the browser', () => {
  afterEach(() => {
    delete (globalThis as { Temporal?: unknown }).Temporal;
  });

  it.each([
    ['the clock', { Now: { timeZoneId: () => 'Europe/Zurich' } }, 'Europe/Zurich'],
    [
      'the date format without a clock',
      undefined,
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    ],
    [
      'the date format when the clock fails',
      {
        Now: {
          timeZoneId: () => {
            throw new Error('no zone');
          },
        },
      },
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    ],
  ])('comes from %s', (_how, temporal, zone) => {
    setBrowser(['en-US'], 'en-US');
    (globalThis as { Temporal?: unknown }).Temporal = temporal;
    expect(readDeviceLocalization().timezone).toBe(zone);
  });
});
