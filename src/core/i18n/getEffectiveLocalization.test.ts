/*
 * Checks that an explicit setting beats the device's locale, that 'system' gives way to it, and
 * that the result leads the language list.
 */
import { getEffectiveLocalization } from './getEffectiveLocalization';

const device = (locale: string, locales: string[]) => ({
  locale,
  locales,
  timezone: 'Europe/Berlin',
});

describe('getEffectiveLocalization', () => {
  // In the third row 'en-US' is not first in the device's list, so it is put in front and its
  // later entry stays: the tag appears twice.
  it.each([
    ['system', device('fr-FR', ['fr-FR', 'en-US']), 'fr-FR', ['fr-FR', 'en-US']],
    ['de-CH', device('en-US', ['en-US']), 'de-CH', ['de-CH', 'en-US']],
    ['en-US', device('de-DE', ['de-DE', 'en-US']), 'en-US', ['en-US', 'de-DE', 'en-US']],
    ['de-DE', device('de-DE', ['de-DE', 'en-GB']), 'de-DE', ['de-DE', 'en-GB']],
    ['de-AT', device('en-US', []), 'de-AT', ['de-AT']],
  ])('setting %s on %j', (setting, deviceValue, locale, locales) => {
    expect(getEffectiveLocalization(setting, deviceValue)).toEqual({
      locale,
      locales,
      timezone: 'Europe/Berlin',
    });
  });

  // The device value is reused between calls, so adding to its own list would leave old settings
  // in it.
  it('leaves the device list untouched', () => {
    const value = device('en-US', ['en-US']);
    getEffectiveLocalization('de-CH', value);
    expect(value.locales).toEqual(['en-US']);
  });
});
