/*
 * Pins the behaviour of the date helpers across their modes: writing a date as form text, reading
 * it back, rejecting text of another shape and choosing where an empty picker starts. Expected
 * dates are built from local parts with a zero-based month, so the cases hold in whichever time
 * zone they run.
 */
import { isValid } from 'date-fns/isValid';
import { startOfDay } from 'date-fns/startOfDay';

import { dateToFormString, defaultPickerDate, normalizeMode, stringToDate } from './dateModes';

describe('date form texts', () => {
  const date = new Date(2026, 0, 5, 7, 3, 45);

  it.each([
    ['date', '2026-01-05'],
    ['time', '07:03'],
    ['datetime', '2026-01-05 07:03'],
    ['anything', '2026-01-05 07:03'],
  ])('writes mode %s as %s', (mode, text) => {
    expect(dateToFormString(mode, date)).toBe(text);
  });

  it('reads a time text as today at that time', () => {
    // A time text carries no day, so the expected value takes today's midnight and sets 18:30 on
    // it.
    const read = stringToDate('time', '18:30');
    const expected = startOfDay(new Date());
    expected.setHours(18, 30);
    expect(read).toEqual(expected);
  });

  it.each([
    ['date', '2026-01-05', new Date(2026, 0, 5)],
    ['datetime', '2026-01-05 23:59', new Date(2026, 0, 5, 23, 59)],
  ])('reads mode %s text %s', (mode, text, expected) => {
    expect(stringToDate(mode, text)).toEqual(expected);
  });

  it.each([
    ['date', '05.01.2026'],
    ['time', '2026-01-05'],
    ['datetime', '2026-01-05'],
  ])('gives an invalid date for mode %s and %s', (mode, text) => {
    expect(isValid(stringToDate(mode, text))).toBe(false);
  });

  // Zeroing the minutes after adding an hour turns 15:20 into 16:00. At 23:30 the hour becomes 24,
  // which setHours carries over to 00:00 of 5 May.
  it.each([
    ['date', new Date(2026, 4, 4, 15, 20), new Date(2026, 4, 4, 0, 0)],
    ['time', new Date(2026, 4, 4, 15, 20), new Date(2026, 4, 4, 16, 0)],
    ['datetime', new Date(2026, 4, 4, 23, 30), new Date(2026, 4, 5, 0, 0)],
  ])('starts an empty %s picker from %p at %p', (mode, now, start) => {
    expect(defaultPickerDate(mode, now)).toEqual(start);
  });

  it('treats unknown modes as date and time', () => {
    expect(normalizeMode(undefined)).toBe('datetime');
  });
});
