/*
 * Checks the one-line text that eventCardLabel builds from a card's name, time, place and
 * cancellation text. The rows run against a fixed clock and a two-word dictionary, while the dates
 * go through the real createLocalizedDate for the row's language.
 */
import type { Translate } from '../../core/i18n/useI18n';
import { createLocalizedDate } from '../../core/i18n/useLocalizedDate';
import { eventCardLabel } from './eventCardLabel';

const words: Record<string, string> = {
  'calendar.event.today': 'Today',
  'calendar.event.tomorrow': 'Tomorrow',
};
const t: Translate = (key) => words[key] ?? key;
/**
 * Months count from 0, so the clock stands at 9:00 on 4 January 2027. A start on 5 January
 * therefore reads as tomorrow, and 9 January falls through to the weekday and date form.
 */
const now = new Date(2027, 0, 4, 9, 0);

describe('eventCardLabel', () => {
  it.each([
    [
      'a training tomorrow with its place',
      { name: 'Training', start: '2027-01-05T17:45:00', place: 'Sports hall North' },
      'en',
      'Training, Tomorrow 5:45 PM, Sports hall North',
    ],
    [
      'a game today without a place',
      { name: 'FC Riverside – SV Hill', start: '2027-01-04T15:00:00' },
      'en',
      'FC Riverside – SV Hill, Today 3:00 PM',
    ],
    [
      'a later day in German',
      { name: 'Training', start: '2027-01-09T18:00:00', place: null },
      'de',
      'Training, Samstag 9. Jan. 2027 18:00',
    ],
    [
      'a cancelled event says why',
      {
        name: 'Training',
        start: '2027-01-05T17:45:00',
        place: ' ',
        canceledText: 'Cancelled: pitch closed',
      },
      'en',
      'Training, Tomorrow 5:45 PM, Cancelled: pitch closed',
    ],
    ['a broken time leaves the time out', { name: 'Meeting', start: 'soon' }, 'en', 'Meeting'],
  ])('%s', (_case, parts, language, expected) => {
    expect(eventCardLabel(parts, t, createLocalizedDate(language), now)).toBe(expected);
  });
});
