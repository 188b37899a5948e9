import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The test process keeps the zone it started in, so the clock-change cases run in a child
// process of a zone that has them.
describe('durations in a zone with clock changes', () => {
  const script = `
    const { convertToDurationMinutes, convertToDurationMonths } = require(process.argv[1]);
    const { learnEventPreset } = require(process.argv[2]);
    const series = learnEventPreset({
      start_on: '2027-03-16', end_on: '2027-04-16',
      meeting_time: '17:45', begin_time: '18:00', end_time: '19:30',
    });
    process.stdout.write(JSON.stringify([
      new Date(2027, 0, 15).getTimezoneOffset(),
      convertToDurationMinutes('2027-03-28 18:00', 'datetime', '2027-03-27 18:00', 'datetime'),
      convertToDurationMonths('2027-04-16', 'date', '2027-03-16', 'date'),
      series.durationTrainingMeetingTimeBeginTime,
      series.durationTrainingBeginTimeEndTime,
      series.durationTrainingStartOnEndOn,
    ]));
  `;

  it('counts real minutes across the change and keeps a series by its clock times', () => {
    const output = execFileSync(
      process.execPath,
      [
        '--import',
        'tsx',
        '-e',
        script,
        path.join(__dirname, 'convertToDuration.ts'),
        path.join(__dirname, 'formPresets.ts'),
      ],
      // Node's own time-zone data is enough; the bound keeps a stuck child from hanging the run.
      { env: { ...process.env, TZ: 'Europe/Berlin' }, encoding: 'utf8', timeout: 20_000 },
    );
    // The winter offset first, so a zone the runtime does not know fails plainly; the day of
    // the spring change has 23 hours.
    expect(JSON.parse(output)).toEqual([-60, 1380, 1, 15, 90, 1]);
  }, 30_000);
});
