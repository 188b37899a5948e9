/*
 * Checks how entries become day sections under a clock fixed at noon on 10 June 2026. Small
 * builders make the entries, and one helper runs the split and reduces its result to titles and
 * short row marks, so each case compares plain arrays. The cases cover where the next-event row
 * goes, when it is left out, and what happens to unsorted or unreadable begins.
 */
import { format } from 'date-fns/format';

import type { CalendarEntry } from '../api';
import { splitEventsIntoDaySections } from './splitEventsIntoDaySections';

/**
 * Cutting the prefix leaves "today" and "tomorrow" as the expected titles.
 */
const t = (key: string) => key.replace('calendar.event.', '');
/**
 * The real formatter is needed: the split also reads its day numbers from it, such as 20260612.
 */
const fmt = (date: Date, pattern: string) => format(date, pattern);

function entry(id: number, begin: string): CalendarEntry {
  return {
    event: {
      id,
      title: `Event ${id}`,
      event_type: 'training',
      event_class: 'training',
      begin_time: { local: begin },
      start_time: { local: begin },
      end_time: { local: begin },
    },
  };
}

/**
 * Has no id, hence the cast; the helper below marks such a row "special" instead.
 */
function special(day: string): CalendarEntry {
  const begin = `${day}T00:00:00`;
  return {
    event: {
      title: 'internationalVolunteerDay',
      event_type: 'special',
      event_class: 'special',
      begin_time: { local: begin },
      start_time: { local: begin },
      end_time: { local: `${day}T23:59:00` },
    },
  } as CalendarEntry;
}

/**
 * Gives one [title, rows] pair per section, a row being "next <begin>", "special" or the entry's
 * id.
 */
function shape(entries: CalendarEntry[]) {
  return splitEventsIntoDaySections(t, fmt, entries).map((section) => [
    section.title,
    section.data.map((row) =>
      'nextEvent' in row
        ? `next ${row.nextEvent}`
        : row.event.event_type === 'special'
          ? 'special'
          : row.event.id,
    ),
  ]);
}

// The split reads the clock itself, so today is 20260610 and tomorrow 20260611 in each case.
beforeEach(() => jest.useFakeTimers().setSystemTime(new Date('2026-06-10T12:00:00')));
afterEach(() => jest.useRealTimers());

describe('splitEventsIntoDaySections', () => {
  it('puts a Today section with the next event before the later days', () => {
    expect(
      shape([
        entry(1, '2026-06-11T18:00:00'),
        entry(2, '2026-06-11T20:00:00'),
        entry(3, '2026-06-12T09:00:00'),
      ]),
    ).toEqual([
      ['today', ['next 2026-06-11T18:00:00']],
      ['tomorrow', [1, 2]],
      ['Friday, June 12th, 2026', [3]],
    ]);
  });

  it('uses the entries of today as the Today section, without the note', () => {
    expect(shape([entry(1, '2026-06-10T08:00:00'), entry(2, '2026-06-13T09:00:00')])).toEqual([
      ['today', [1]],
      ['Saturday, June 13th, 2026', [2]],
    ]);
  });

  // 20260609 is not greater than 20260610, so the row waits for the section of 20260612.
  it('places the note after past days', () => {
    expect(shape([entry(1, '2026-06-09T18:00:00'), entry(2, '2026-06-12T18:00:00')])).toEqual([
      ['Tuesday, June 9th, 2026', [1]],
      ['today', ['next 2026-06-12T18:00:00']],
      ['Friday, June 12th, 2026', [2]],
    ]);
  });

  it('has no Today section for past entries only', () => {
    expect(shape([entry(1, '2026-06-08T18:00:00'), entry(2, '2026-06-09T18:00:00')])).toEqual([
      ['Monday, June 8th, 2026', [1]],
      ['Tuesday, June 9th, 2026', [2]],
    ]);
  });

  // A day is compared only with the section being filled, so 12, 13, 12 gives three sections.
  it('splits a day interrupted by another one into two sections, without sorting', () => {
    expect(
      shape([
        entry(1, '2026-06-12T09:00:00'),
        entry(2, '2026-06-13T09:00:00'),
        entry(3, '2026-06-12T18:00:00'),
      ]),
    ).toEqual([
      ['today', ['next 2026-06-12T09:00:00']],
      ['Friday, June 12th, 2026', [1]],
      ['Saturday, June 13th, 2026', [2]],
      ['Friday, June 12th, 2026', [3]],
    ]);
  });

  // Special days are skipped in the search for the next event, yet they still get a section of
  // their own.
  it.each([
    [
      'counts to the next appointment past a special day',
      [special('2026-06-12'), entry(4, '2026-06-14T18:00:00')],
      [
        ['today', ['next 2026-06-14T18:00:00']],
        ['Friday, June 12th, 2026', ['special']],
        ['Sunday, June 14th, 2026', [4]],
      ],
    ],
    [
      'has no note when only special days follow',
      [special('2026-06-13')],
      [['Saturday, June 13th, 2026', ['special']]],
    ],
  ])('%s', (_name, entries, sections) => {
    expect(shape(entries)).toEqual(sections);
  });

  it('gives nothing for no entries', () => {
    expect(shape([])).toEqual([]);
  });

  // "soon" parses to an invalid date, which counts as day 0 with an empty title; 0 is never later
  // than today, so no Today section appears.
  it('keeps an entry with an unreadable begin without failing', () => {
    expect(shape([entry(1, 'soon')])).toEqual([['', [1]]]);
  });
});
