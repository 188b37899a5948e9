/*
 * Pins which texts count as days and as birth dates, and that a day survives the trip to a time
 * and back. The tables sit on the edges: leap days, the years 1000 and 9999, and the last day
 * accepted as today.
 */
import { dayText, dayTime, isBirthDate, isDay } from './dates';

describe('days', () => {
  it.each([
    ['2016-02-29', true],
    ['2015-02-29', false],
    ['2027-13-01', false],
    ['1000-01-01', true],
    ['9999-12-31', true],
    ['0000-01-01', false],
    ['0099-06-15', false],
    ['0999-12-31', false],
    ['12-05-2015', false],
    ['2015-5-12', false],
    ['2015-05-12T00:00', false],
  ])('%s is a day: %s', (text, expected) => {
    expect(isDay(text)).toBe(expected);
  });

  it('orders days as days and writes them back unchanged', () => {
    expect(dayTime('9999-12-31')! > dayTime('2027-01-01')!).toBe(true);
    expect(dayText(dayTime('9999-12-31')!)).toBe('9999-12-31');
    expect(dayText(dayTime('1000-01-01')!)).toBe('1000-01-01');
  });
});

describe('birth dates', () => {
  // Noon in UTC: on the date line's far side it is already the next day.
  const now = new Date('2026-12-28T12:00:00Z');
  // Fourteen hours after `now` it is 02:00 on 2026-12-29, so that day still passes and 2026-12-30
  // is the first refused.
  it.each([
    ['2015-04-12', true],
    ['1900-01-01', true],
    ['2026-12-28', true],
    ['2026-12-29', true],
    ['2026-12-30', false],
    ['1899-12-31', false],
    ['0000-01-01', false],
    ['2999-01-01', false],
    ['2015-02-29', false],
  ])('%s is a birth date: %s', (text, expected) => {
    expect(isBirthDate(text, now)).toBe(expected);
  });
});
