/*
 * Checks the month view's rules with fixed dates: the three-month window and its query text, the
 * move to a new reference date, the days an entry covers and the dots drawn for them. Reference
 * dates are built from local parts and compared as "yyyy-MM-dd" text, so the expectations do not
 * depend on the zone of the run. One case starts a child process under another zone, because the
 * difference between a day's text and its UTC timestamp shows up there.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { createTheme } from '../../core/theme/Theme';
import { UiMode } from '../../core/settings/settingsStore';
import type { CalendarEntry } from '../api';
import {
  daysOfEntry,
  dotsByDay,
  entriesOfDay,
  monthWindow,
  movedReference,
} from './monthViewRules';

const colors = createTheme(UiMode.Light).color;

/**
 * The day rules read `begin_time` and `end_time`, not `start_time`. With an undefined id,
 * `dotsByDay` builds the dot key from `special-` and the entry's index instead.
 */
function entry(id: number | undefined, type: string, begin: string, end: string): CalendarEntry {
  return {
    event: {
      id,
      title: `Event ${id}`,
      event_type: type,
      event_class: type,
      begin_time: { local: begin },
      start_time: { local: begin },
      end_time: { local: end },
    },
  };
}

/** The agenda's day record: its timestamp is midnight UTC of the day. */
function agendaDay(dateString: string) {
  // For 'not a day' the split gives a single NaN, so the timestamp is NaN too. That does no harm,
  // because `movedReference` reads the text alone.
  const [year, month, day] = dateString.split('-').map(Number);
  return { dateString, year, month, day, timestamp: Date.UTC(year, month - 1, day) };
}

describe('month window', () => {
  // Months count from zero, so 4 is May and its window runs from April to June. The other rows
  // cross a year: January 2028 reaches back to December 2027 and ends on a leap day, and December
  // 2026 ends in January 2027.
  it.each([
    [new Date(2026, 4, 15, 12), '2026-04-01', '2026-06-30'],
    [new Date(2028, 0, 31, 23, 59), '2027-12-01', '2028-02-29'],
    [new Date(2026, 11, 1), '2026-11-01', '2027-01-31'],
  ])('around %s runs from %s to %s', (reference, first, last) => {
    expect(monthWindow(reference)).toEqual({ first, last, query: `?from=${first}&to=${last}` });
  });

  it('moves to June–August for July and back to April–June for May', () => {
    const may = monthWindow(new Date(2026, 4, 15));
    // 1 July sorts after the window's last day, 2026-06-30, so it becomes the next reference date.
    // 1 May then sorts before 2026-06-01 and moves the window back.
    const july = movedReference(may, agendaDay('2026-07-01'));
    expect(july).not.toBeNull();
    const summer = monthWindow(july as Date);
    expect(summer.query).toBe('?from=2026-06-01&to=2026-08-31');
    const back = movedReference(summer, agendaDay('2026-05-01'));
    expect(monthWindow(back as Date).query).toBe('?from=2026-04-01&to=2026-06-30');
  });

  // Both edge days belong to the window, and a text that does not start with a date must not move
  // it.
  it.each(['2026-04-01', '2026-05-15', '2026-06-30', 'not a day'])(
    'stays for %s inside the window (or no day at all)',
    (day) => {
      expect(movedReference(monthWindow(new Date(2026, 4, 15)), agendaDay(day))).toBeNull();
    },
  );

  // The zone of a running process cannot change; a second one runs the rules in Los Angeles.
  it('keeps its edges by date text west of UTC', () => {
    // The child cannot see the helpers above, so the script builds its own day record. It prints
    // local year, month and day numbers, since JSON would turn a Date into UTC text and hide the
    // zone.
    const script = `
      const { monthWindow, movedReference } = require(process.argv[1]);
      const day = (s) => {
        const [y, m, d] = s.split('-').map(Number);
        return { dateString: s, timestamp: Date.UTC(y, m - 1, d) };
      };
      const at = (date) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];
      const window = monthWindow(new Date(2026, 4, 15, 8));
      console.log(JSON.stringify({
        offset: new Date(2026, 0, 15).getTimezoneOffset(),
        query: window.query,
        firstAsInstant: new Date(day('2026-04-01').timestamp).getDate(),
        first: at(movedReference(window, day('2026-04-01'))),
        last: at(movedReference(window, day('2026-06-30'))),
        after: at(movedReference(window, day('2026-07-01'))),
        before: at(movedReference(window, day('2026-03-31'))),
      }));
    `;
    // With `-e` there is no script file, so the module path arrives as `process.argv[1]`; `tsx`
    // lets the child load TypeScript.
    const output = execFileSync(
      process.execPath,
      ['--import', 'tsx', '-e', script, join(__dirname, 'monthViewRules.ts')],
      // Node's own time-zone data is enough; the bound keeps a stuck child from hanging the run.
      { env: { ...process.env, TZ: 'America/Los_Angeles' }, encoding: 'utf8', timeout: 20_000 },
    );
    expect(JSON.parse(output)).toEqual({
      // Pacific standard time proves the child really runs in that zone.
      offset: 480,
      query: '?from=2026-04-01&to=2026-06-30',
      // Read as an instant, the first of the window is the evening of 31 March there.
      firstAsInstant: 31,
      first: null,
      last: null,
      after: [2026, 7, 1],
      before: [2026, 3, 31],
    });
  }, 30_000);
});

describe('days and dots', () => {
  const cup = entry(7, 'tournament', '2026-05-15T09:00:00', '2026-05-17T17:00:00');

  it('puts a tournament from Friday to Sunday on each of its days', () => {
    expect(daysOfEntry(cup)).toEqual(['2026-05-15', '2026-05-16', '2026-05-17']);
    const dots = dotsByDay([cup], colors);
    // The day is part of the key, so the three dots of one entry have different keys.
    expect(dots).toEqual({
      '2026-05-15': [{ key: '7-2026-05-15', color: '#5b4aea' }],
      '2026-05-16': [{ key: '7-2026-05-16', color: '#5b4aea' }],
      '2026-05-17': [{ key: '7-2026-05-17', color: '#5b4aea' }],
    });
    expect(entriesOfDay([cup], '2026-05-16')).toEqual([cup]);
  });

  it('gives a day with a game and two trainings one danger and two success dots, in order', () => {
    const day = [
      entry(1, 'training', '2026-05-16T09:00:00', '2026-05-16T10:00:00'),
      entry(2, 'game', '2026-05-16T15:00:00', '2026-05-16T17:00:00'),
      entry(3, 'training', '2026-05-16T18:00:00', '2026-05-16T19:30:00'),
    ];
    expect(dotsByDay(day, colors)['2026-05-16'].map((dot) => dot.color)).toEqual([
      colors.success,
      colors.danger,
      colors.success,
    ]);
  });

  it.each([
    ['special', colors.primary],
    ['event', colors.primary],
    ['something new', colors.primary],
  ])('marks a %s entry in primary', (type, color) => {
    const special = entry(undefined, type, '2026-12-05T00:00:00', '2026-12-05T23:59:00');
    expect(dotsByDay([special], colors)['2026-12-05'][0].color).toBe(color);
  });

  it('counts an entry ending before it begins on its first day only, and skips a broken one', () => {
    // The loop adds the first day before it compares with the end, so an end on the 14th still
    // leaves the 16th.
    expect(daysOfEntry(entry(4, 'event', '2026-05-16T18:00:00', '2026-05-14T10:00:00'))).toEqual([
      '2026-05-16',
    ]);
    expect(daysOfEntry(entry(5, 'event', '', ''))).toEqual([]);
  });

  it('marks a multi-day event across a month end', () => {
    const camp = entry(6, 'event', '2026-05-31T10:00:00', '2026-06-02T12:00:00');
    // Stepping from 31 May sets day 32, which Date rolls over to 1 June.
    expect(daysOfEntry(camp)).toEqual(['2026-05-31', '2026-06-01', '2026-06-02']);
  });
});
