/*
 * Runs the distance text through the real date library with its German and English locales against
 * a fixed clock.
 */
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';

import { messageDistance } from './MessagesListItem';

/**
 * Months count from 0, so 11 is December. From 20 December noon to this noon is the "8 Tagen" and
 * "8 days" expected below.
 */
const now = new Date(2026, 11, 28, 12, 0);
/**
 * Binds one locale and passes `addSuffix` through, since the German path depends on that option.
 */
const format = (locale: typeof de) => (date: Date, options?: { addSuffix?: boolean }) =>
  formatDistanceToNow(date, { ...options, locale });

describe('messageDistance', () => {
  beforeAll(() => jest.useFakeTimers().setSystemTime(now));
  afterAll(() => jest.useRealTimers());

  it.each([
    ['de', de, new Date(2026, 11, 20, 12, 0), '8 Tagen'],
    ['de', de, new Date(2026, 11, 28, 11, 0), 'etwa 1 Stunde'],
    ['en', enUS, new Date(2026, 11, 20, 12, 0), '8 days'],
  ])('gives the %s distance that follows the table word', (language, locale, date, expected) => {
    expect(messageDistance(date, language, format(locale))).toBe(expected);
  });

  it('keeps the plain German distance for a date ahead of the clock', () => {
    // With a suffix this date reads "in 2 Tagen", which does not start with "vor ", so the plain
    // form is used.
    expect(messageDistance(new Date(2026, 11, 30, 12, 0), 'de', format(de))).toBe('2 Tage');
  });
});
