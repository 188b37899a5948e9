/*
 * Checks the event rules at their exact boundaries. Cases in this process run on Jest's fake
 * clock, which at() sets just before a rule reads the time, and event() supplies a complete game
 * of which a case overrides only the fields it is about. The clock-change cases send their inputs
 * as JSON to a child process, which replaces Date.now itself and writes its results back as JSON.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { ProfileTeam } from '../core/profile/types';
import type { EventRecord } from '../event/eventRecords';
import {
  cheatInSpecialDays,
  doesEventEndOnOtherDay,
  getGameFixture,
  hasEventEnded,
  hasEventReachedMeetingTime,
  hasRsvpDeadlinePassed,
  isEventInProgress,
  isRsvpAllowed,
  isWeatherAvailable,
} from './eventRules';

/**
 * Needs the fake timers of beforeEach, since setSystemTime works only on them. A text without a
 * zone is read as local time, as the rules read it, and plusMs moves the clock off the boundary:
 * at(deadline, -1) is the last millisecond before it.
 */
function at(local: string, plusMs = 0) {
  jest.setSystemTime(new Date(new Date(local).getTime() + plusMs));
}

/**
 * The overrides are spread last and replace whole top-level fields, even with null or undefined;
 * nested objects are not merged. By default start_time is 17:30 and begin_time 18:00, so a rule
 * that reads the wrong one of them shows up.
 */
function event(overrides: Partial<EventRecord> = {}): EventRecord {
  return {
    id: 1,
    title: 'Game',
    event_type: 'game',
    event_class: 'game',
    begin_time: { local: '2026-06-10T18:00:00' },
    start_time: { local: '2026-06-10T17:30:00' },
    end_time: { local: '2026-06-10T20:00:00' },
    geo_location: { latitude: 52.5, longitude: 13.4 },
    is_home_game: true,
    opponent_team_name: 'Hillside',
    opponent_logo: 'logos/hillside.png',
    ...overrides,
  };
}

const team: ProfileTeam = {
  id: 10,
  name: 'FC Riverside',
  is_owner: false,
  team: { team_logo: 'logos/riverside.png' },
  personas: [],
};

beforeEach(() => jest.useFakeTimers());
// Gives the real clock back after each case, so that a frozen time does not reach code that runs
// later.
afterEach(() => jest.useRealTimers());

describe('answer deadline', () => {
  const deadline = '2026-06-09T12:00:00';

  // Both comparisons are strict, so at the deadline itself answering is already closed while the
  // deadline does not yet count as passed. One rule is therefore not simply the negation of the
  // other.
  it.each([
    ['one ms before', -1, true, false],
    ['exactly at', 0, false, false],
    ['one ms after', 1, false, true],
  ])('%s the deadline', (_label, offset, allowed, passed) => {
    at(deadline, offset);
    expect(isRsvpAllowed(true, deadline)).toBe(allowed);
    expect(hasRsvpDeadlinePassed(deadline)).toBe(passed);
  });

  // The clock stands months before the June deadline, so the refusal can come only from the
  // missing invitation, which is checked before the deadline.
  it.each([null, '', deadline])('refuses a member who is not invited (deadline %p)', (d) => {
    at('2026-01-01T00:00:00');
    expect(isRsvpAllowed(false, d)).toBe(false);
  });

  it.each([null, ''])('without a deadline (%p) answering stays open', (d) => {
    at('2030-01-01T00:00:00');
    expect(isRsvpAllowed(true, d)).toBe(true);
    expect(hasRsvpDeadlinePassed(d)).toBe(false);
  });
});

describe('running and ended', () => {
  const begin = '2026-06-10T18:00:00';
  const meeting = '2026-06-10T17:30:00';
  const end = '2026-06-10T20:00:00';

  // An event runs from just after its meeting time up to and including its end. At 20:00:00.000 it
  // is still running, one millisecond later it has ended, and at no instant do both hold.
  it.each([
    ['exactly at the meeting time', meeting, 0, false, false],
    ['one ms after the meeting time', meeting, 1, true, false],
    ['exactly at the end', end, 0, true, false],
    ['one ms after the end', end, 1, false, true],
  ])('%s', (_label, time, offset, running, ended) => {
    at(time, offset);
    expect(isEventInProgress(begin, meeting, end)).toBe(running);
    expect(hasEventEnded(end)).toBe(ended);
  });

  // At 17:30 plus one millisecond the event would be running if the meeting time were known. With
  // an empty one the start falls back to 18:00, so it runs only after that.
  it('measures from the begin when the meeting time is empty', () => {
    at(meeting, 1);
    expect(isEventInProgress(begin, '', end)).toBe(false);
    at(begin, 1);
    expect(isEventInProgress(begin, '', end)).toBe(true);
  });

  it('reaches the meeting time strictly after it', () => {
    at(meeting);
    expect(hasEventReachedMeetingTime(meeting)).toBe(false);
    at(meeting, 1);
    expect(hasEventReachedMeetingTime(meeting)).toBe(true);
  });
});

describe('doesEventEndOnOtherDay', () => {
  // The result is a signed count of days, not a boolean: two hours over midnight give 1, nearly
  // sixteen hours within one day give 0, and an end before the begin gives -1, which is truthy.
  it.each([
    ['over midnight', '2026-06-10T23:00:00', '2026-06-11T01:00:00', 1],
    ['the same day', '2026-06-10T08:00:00', '2026-06-10T23:59:00', 0],
    ['a tournament of three days', '2026-06-12T09:00:00', '2026-06-14T17:00:00', 2],
    ['an end before the begin', '2026-06-12T09:00:00', '2026-06-11T17:00:00', -1],
  ])('%s', (_label, begin, end, days) => {
    // The rule takes the end first, while the table lists the begin first.
    expect(doesEventEndOnOtherDay(end, begin)).toBe(days);
  });
});

describe('isWeatherAvailable', () => {
  const now = '2026-06-01T10:00:00';

  // With now at 1 June 10:00 the window closes at 7 June 10:00, that instant included. A start in
  // the past counts only until the event's end, so an end that lies before the start never
  // qualifies.
  it.each([
    ['exactly six days ahead', '2026-06-07T10:00:00', '2026-06-07T12:00:00', true],
    ['six days and a minute ahead', '2026-06-07T10:01:00', '2026-06-07T12:00:00', false],
    ['started yesterday, ends tomorrow', '2026-05-31T10:00:00', '2026-06-02T10:00:00', true],
    ['started and ended an hour ago', '2026-06-01T08:00:00', '2026-06-01T09:00:00', false],
    ['starting right now', now, '2026-06-01T12:00:00', true],
    ['unreadable times', 'soon', 'later', false],
    ['an end before the start, in the past', '2026-05-31T10:00:00', '2026-05-30T10:00:00', false],
  ])('%s', (_label, start, end, expected) => {
    at(now);
    // The rule reads start_time and not begin_time, so overriding begin_time here would leave the
    // result unchanged.
    const e = event({ start_time: { local: start }, end_time: { local: end } });
    expect(isWeatherAvailable(e)).toBe(expected);
  });

  it('is never offered without a position, even while running', () => {
    // 19:00 lies between the default start and end, so only the missing position can make the
    // result false.
    at('2026-06-10T19:00:00');
    expect(isWeatherAvailable(event({ geo_location: null }))).toBe(false);
  });
});

describe('getGameFixture', () => {
  const own = { name: 'FC Riverside', logo: 'logos/riverside.png', isTeam: true };
  const opponent = { name: 'Hillside', logo: 'logos/hillside.png', isTeam: false };

  // The order of the pair carries the meaning: the home side comes first, and isTeam marks the own
  // team on whichever side it stands. The training keeps its opponent fields, yet its event_class
  // alone turns both sides into null.
  it.each([
    ['a home game', event({ is_home_game: true }), [own, opponent]],
    ['an away game', event({ is_home_game: false }), [opponent, own]],
    ['a training', event({ event_class: 'training' }), [null, null]],
    [
      'an opponent without a logo',
      event({ is_home_game: false, opponent_logo: null }),
      [{ ...opponent, logo: null }, own],
    ],
  ])('%s', (_label, e, expected) => {
    expect(getGameFixture(e, team)).toEqual(expected);
  });

  it('needs a team', () => {
    expect(getGameFixture(event(), null)).toEqual([null, null]);
  });
});

describe('cheatInSpecialDays', () => {
  it('gives an empty list for an absent one', () => {
    expect(cheatInSpecialDays(undefined)).toEqual([]);
  });

  it('keeps a special day in its place', () => {
    const special = { event: event({ event_type: 'special', id: undefined }) };
    const list = [{ event: event() }, special, { event: event({ id: 2 }) }];
    const result = cheatInSpecialDays(list);
    expect(result).toEqual(list);
    // The entry must be the very same object, not a copy, while the list around it is a new array.
    expect(result[1]).toBe(special);
    expect(result).not.toBe(list);
  });
});

// The test process keeps the zone it started in, so the clock-change cases run in a child
// process of a zone that has them, with its own fixed clock.
describe('in a zone with clock changes', () => {
  // With -e there is no script path in argv, so the rules file is argv[1] and the cases are
  // argv[2]. Replacing Date.now before each call is enough because the rules ask for the time on
  // every call. The "+1" suffix moves that clock one millisecond on and is cut off before the rule
  // is looked up.
  const script = `
    const rules = require(process.argv[1]);
    const cases = JSON.parse(process.argv[2]);
    const results = cases.map(([now, rule, ...args]) => {
      Date.now = () => new Date(now).getTime() + (rule === 'hasRsvpDeadlinePassed+1' ? 1 : 0);
      const name = rule.replace('+1', '');
      const input = name === 'isWeatherAvailable'
        ? { geo_location: { latitude: 1, longitude: 1 }, start_time: { local: args[0] }, end_time: { local: args[1] } }
        : undefined;
      return input ? rules[name](input) : rules[name](...args);
    });
    // The winter offset first, so a zone the runtime does not know fails plainly.
    process.stdout.write(JSON.stringify([new Date(2026, 0, 15).getTimezoneOffset(), ...results]));
  `;
  // Each row holds the clock, the rule and then the arguments in the rule's own order, so for
  // doesEventEndOnOtherDay the end comes before the begin. The null after a deadline is a surplus
  // argument that the rule ignores.
  const cases: [string, string, string, string | null, ...(string | null)[]][] = [
    ['2026-03-20T10:00:00', 'doesEventEndOnOtherDay', '2026-03-29T04:00:00', '2026-03-28T22:00:00'],
    ['2026-03-20T10:00:00', 'doesEventEndOnOtherDay', '2026-10-25T02:30:00', '2026-10-24T23:30:00'],
    ['2026-03-20T10:00:00', 'doesEventEndOnOtherDay', '2026-03-29T23:30:00', '2026-03-29T00:30:00'],
    ['2026-03-25T10:00:00', 'isWeatherAvailable', '2026-03-31T10:00:00', '2026-03-31T12:00:00'],
    ['2026-03-25T10:00:00', 'isWeatherAvailable', '2026-03-31T10:00:01', '2026-03-31T12:00:00'],
    ['2026-03-29T03:00:00', 'hasRsvpDeadlinePassed', '2026-03-29T03:00:00', null],
    ['2026-03-29T03:00:00', 'hasRsvpDeadlinePassed+1', '2026-03-29T03:00:00', null],
    ['2026-10-25T00:30:00', 'isEventInProgress', '2026-10-24T23:00:00', '', '2026-10-25T01:00:00'],
  ];

  // The expected list opens with -60, the January offset of a zone one hour ahead of UTC, followed
  // by one result for each case in the same order. A new case therefore needs its result at the
  // matching place.
  it('counts calendar days, the six-day window and the deadline by the wall clock', () => {
    const rules = path.join(__dirname, 'eventRules.ts');
    // Throws when the child exits with an error or runs out of time, so a broken rule fails the
    // test here, before any output is parsed. The child's 20 seconds end before the test's own 30.
    const output = execFileSync(
      process.execPath,
      ['--import', 'tsx', '-e', script, rules, JSON.stringify(cases)],
      // Node's own time-zone data is enough; the bound keeps a stuck child from hanging the run.
      { env: { ...process.env, TZ: 'Europe/Berlin' }, encoding: 'utf8', timeout: 20_000 },
    );
    // Six days ahead at the same clock time is 143 hours away across the spring change.
    expect(JSON.parse(output)).toEqual([-60, 1, 1, 0, true, false, false, true, true]);
  }, 30_000);
});
