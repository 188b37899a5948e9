/*
 * Checks the calendar arithmetic of series: which days a rule yields and which local times each
 * day gets. Most cases call the functions directly in the test process. The clock-change case runs
 * the module in a child process under another time zone and compares the JSON it prints.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { deadlineBefore, occurrenceTimes, seriesDays } from './seriesExpansion';

describe('series days', () => {
  // Types 30 and 365 step by calendar months and years, not by that many days. Each step counts
  // from the first day, so a start on the 31st gives 28 February and then 31 March again, rather
  // than staying on the 28th.
  it.each([
    ['daily every 2', '2027-01-30', '2027-02-03', 1, 2, ['2027-01-30', '2027-02-01', '2027-02-03']],
    ['weekly', '2027-01-01', '2027-01-20', 7, 1, ['2027-01-01', '2027-01-08', '2027-01-15']],
    [
      'monthly at the 31st',
      '2027-01-31',
      '2027-04-30',
      30,
      1,
      ['2027-01-31', '2027-02-28', '2027-03-31', '2027-04-30'],
    ],
    [
      'yearly on 29 February',
      '2028-02-29',
      '2030-03-01',
      365,
      1,
      ['2028-02-29', '2029-02-28', '2030-02-28'],
    ],
    ['one day', '2027-05-05', '2027-05-05', 7, 3, ['2027-05-05']],
    [
      'weekly in the last month of 9999',
      '9999-12-01',
      '9999-12-31',
      7,
      1,
      ['9999-12-01', '9999-12-08', '9999-12-15', '9999-12-22', '9999-12-29'],
    ],
    [
      'yearly to 9999',
      '9997-03-01',
      '9999-12-31',
      365,
      1,
      ['9997-03-01', '9998-03-01', '9999-03-01'],
    ],
  ] as const)('%s', (_name, start, end, type, every, days) => {
    expect(seriesDays(start, end, type, every)).toEqual(days);
  });

  it('stops one past the limit so that the caller can refuse', () => {
    // With a limit of 5 the loop runs on while the list holds 5 or fewer days, so the sixth is
    // still added and tells "too many" from "exactly 5".
    expect(seriesDays('2027-01-01', '2099-01-01', 1, 1, 5)).toHaveLength(6);
  });

  it('ends an occurrence whose end is before its begin on the next day', () => {
    // The times compare as texts: '00:30' sorts before '22:00', so the end moves to the next day,
    // here into the next year. Zero closing hours mean no deadline.
    expect(occurrenceTimes('2027-12-31', '22:00', '00:30', null, 0)).toEqual({
      begin: '2027-12-31T22:00:00',
      end: '2028-01-01T00:30:00',
      meeting: null,
      deadline: null,
    });
  });
});

// The test process keeps the zone it started in, so the clock-change case runs in a child
// process of a zone that has one.
describe('in a zone with clock changes', () => {
  // The four Tuesdays lie on both sides of the change on 28 March 2027. With -e there is no script
  // file, so process.argv[1] is the module path passed after the script.
  const script = `
    const { seriesDays, occurrenceTimes } = require(process.argv[1]);
    const days = seriesDays('2027-03-16', '2027-04-06', 7, 1);
    const times = days.map((day) => occurrenceTimes(day, '18:00', '19:30', '17:45', 6));
    process.stdout.write(JSON.stringify([new Date(2027, 0, 15).getTimezoneOffset(), times]));
  `;

  it('keeps the clock times and the deadline of every occurrence across the spring change', () => {
    const output = execFileSync(
      process.execPath,
      ['--import', 'tsx', '-e', script, path.join(__dirname, 'seriesExpansion.ts')],
      { env: { ...process.env, TZ: 'Europe/Berlin' }, encoding: 'utf8', timeout: 20_000 },
    );
    // getTimezoneOffset counts minutes from local time to UTC, so UTC+1 in January reads as -60.
    const [offset, times] = JSON.parse(output);
    // The winter offset first, so a zone the runtime does not know fails plainly.
    expect(offset).toBe(-60);
    expect(times).toEqual(
      ['03-16', '03-23', '03-30', '04-06'].map((day) => ({
        begin: `2027-${day}T18:00:00`,
        end: `2027-${day}T19:30:00`,
        meeting: `2027-${day}T17:45:00`,
        deadline: `2027-${day}T12:00:00`,
      })),
    );
  }, 30_000);

  it('counts the deadline in hours before the begin', () => {
    // Six hours before 03:00 crosses midnight, so the date goes back as well.
    expect(deadlineBefore('2027-06-12T03:00:00', 6)).toBe('2027-06-11T21:00:00');
    expect(deadlineBefore('2027-06-12T03:00:00', null)).toBeNull();
  });
});
