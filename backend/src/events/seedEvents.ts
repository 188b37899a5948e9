// A season for each seeded team, laid out around the day the stand-in starts (or is reset).
import type { Context } from '../context';
import type { SeriesRule, SpecialDay, StoredAnswer, StoredEvent } from './eventTypes';
import { dayAt, localDay, localText } from './localTime';
import { teamMembers, teamOf, teamRoles } from './teamAccess';

const riversidePitch = {
  location: 'Riverside Park, pitch 2',
  address: 'Parkweg 12, 10115 Berlin',
  geo_location: { latitude: 52.532, longitude: 13.384 },
};
/**
 * Has no coordinates, so events held here keep `geo_location` null and get no weather.
 */
const hall = { location: 'Sports hall North', address: 'Nordstrasse 3, 10115 Berlin' };

const opponents = ['Hillside United', 'SV Lakeside', 'Northbridge 09', 'FC Meadow', 'TSV Oakfield'];
const weatherKeys = ['01', '02', '03', '04', '09', '10', '11', '13', '50'];

/**
 * Builds new arrays and nested objects on each call, so events do not share them by default. The
 * empty begin and end texts are placeholders that callers fill through times.
 */
function baseEvent(id: number, teamId: number): StoredEvent {
  return {
    id,
    teamId,
    title: '',
    description: null,
    event_type: 'event',
    event_class: 'event',
    begin_time: { local: '' },
    meeting_time: {},
    end_time: { local: '' },
    rsvp_deadline: null,
    location: null,
    address: null,
    geo_location: null,
    rsvp_accepted_limit: null,
    require_reject_comment: false,
    rsvp_status_public: false,
    admissions_public: false,
    canceled: false,
    cancel_reason: null,
    is_series_event: false,
    was_series_event: false,
    roleIds: [],
    memberIds: [],
    is_home_game: false,
    opponent_team_name: '',
    opponent_logo: null,
    result: { has_result: false, home_goals: null, away_goals: null },
    series_id: null,
    weather: null,
  };
}

/**
 * `minutes` is the length and `meetingBefore` the lead time, also in minutes; 0 leaves the meeting
 * time an empty object.
 */
function times(event: StoredEvent, begin: Date, minutes: number, meetingBefore = 0): void {
  event.begin_time = { local: localText(begin) };
  event.meeting_time = meetingBefore
    ? { local: localText(new Date(begin.getTime() - meetingBefore * 60000)) }
    : {};
  event.end_time = { local: localText(new Date(begin.getTime() + minutes * 60000)) };
}

/**
 * Depends on the id alone, so a reset gives the same weather again. Id 5001 takes index 6 and
 * (185037 % 300) / 10 - 5 = 18.7; temperatures run from -5 to 24.9.
 */
function forecast(id: number): StoredEvent['weather'] {
  // Deterministic, with a fraction so that rounding shows.
  return {
    weather_key: weatherKeys[id % weatherKeys.length],
    temperature: ((id * 37) % 300) / 10 - 5,
  };
}

export interface SeededEvents {
  events: StoredEvent[];
  answers: Map<string, StoredAnswer>;
  specialDays: SpecialDay[];
  seriesRules: Map<string, SeriesRule>;
}

/**
 * The separator keeps pairs apart that would otherwise run together, such as 1 with 23 and 12 with
 * 3.
 */
export function answerKey(eventId: number, memberId: number): string {
  return `${eventId}:${memberId}`;
}

/** Days from `now` to the next given weekday (0 Sunday), today included. */
function nextWeekday(now: Date, weekday: number): number {
  // Adding 7 keeps the result from going negative: from Friday (5) to Sunday (0) it is 2.
  return (weekday - now.getDay() + 7) % 7;
}

export function seedEvents(ctx: Context, now: Date): SeededEvents {
  const events: StoredEvent[] = [];
  const answers = new Map<string, StoredAnswer>();
  const seriesRules = new Map<string, SeriesRule>();
  // Runs on across both teams in the order of creation, so adding an event in the middle shifts
  // the later ids, and with them their weather and answers.
  let nextId = 5000;

  const add = (teamId: number, fill: (event: StoredEvent) => void): StoredEvent => {
    const event = baseEvent(nextId++, teamId);
    fill(event);
    events.push(event);
    return event;
  };

  for (const teamId of [10, 11]) {
    if (!teamOf(ctx, teamId)) continue;
    // The same array is handed to each event of the team, so changing it in place on one event
    // changes the others.
    const roleIds = teamRoles(ctx, teamId).map((role) => role.id);
    // Training weekdays follow the start day, so that tomorrow always has one in the first team.
    const weekday = (offset: number) => dayAt(now, offset, 0).getDay();
    const trainingDays = teamId === 10 ? [weekday(1), weekday(3)] : [weekday(2)];
    const gameDay = teamId === 10 ? 6 : 0;

    // Trainings as one weekly series per weekday, from a week ago to eight weeks ahead; each
    // series trains at one place, so that the series form can show it.
    trainingDays.forEach((trainingDay, index) => {
      const seriesId = `series-${teamId}-${index + 1}`;
      const days: string[] = [];
      // These 64 days hold nine trainings per series. The second series of the first team, for
      // example, falls on offsets -4, 3 and so on up to 52.
      for (let offset = -7; offset <= 56; offset++) {
        const day = dayAt(now, offset, 0);
        if (day.getDay() !== trainingDay) continue;
        days.push(localDay(day));
        add(teamId, (e) => {
          e.title = teamId === 10 ? 'Training' : 'Junior training';
          e.event_type = 'training';
          e.event_class = 'training';
          times(e, dayAt(now, offset, teamId === 10 ? 18 : 17), 90, 15);
          Object.assign(e, teamId === 10 && index === 0 ? hall : riversidePitch);
          e.is_series_event = true;
          e.series_id = seriesId;
          e.roleIds = roleIds;
          e.rsvp_status_public = true;
        });
      }
      // The offsets ascend, so the first and last collected days are the bounds of the series.
      seriesRules.set(seriesId, {
        start_on: days[0],
        end_on: days[days.length - 1],
        recurrence_type: 7,
        recur_every: 1,
      });
    });

    // A training today, so the list has a Today section of its own.
    add(teamId, (e) => {
      e.title = 'Extra training';
      e.event_type = 'training';
      e.event_class = 'training';
      times(e, dayAt(now, 0, 20), 60);
      Object.assign(e, riversidePitch);
      e.roleIds = roleIds;
    });

    // Games every week, home and away; past ones carry their result.
    const firstGame = nextWeekday(now, gameDay) - 14;
    // The first offset lies between -14 and -8, so weeks 0 and 1 are in the past and week 2 falls
    // within today and the next six days.
    for (let week = 0; week < 9; week++) {
      const offset = firstGame + week * 7;
      add(teamId, (e) => {
        const opponent = opponents[(week + teamId) % opponents.length];
        e.title = opponent;
        e.event_type = 'game';
        e.event_class = 'game';
        e.is_home_game = week % 2 === 0;
        e.opponent_team_name = opponent;
        times(e, dayAt(now, offset, 15), 105, 45);
        e.rsvp_deadline = { local: localText(dayAt(now, offset - 1, 20)) };
        e.require_reject_comment = true;
        e.admissions_public = true;
        // Away games lose the place name but keep address and coordinates, so they still get
        // weather.
        Object.assign(e, e.is_home_game ? riversidePitch : { ...riversidePitch, location: null });
        e.roleIds = roleIds;
        if (offset < 0) {
          // Week 0 ends 0:1 and week 1 ends 1:0.
          e.result = { has_result: true, home_goals: week % 3, away_goals: (week + 1) % 2 };
        }
        // Week 5 lies 21 to 27 days ahead, so the canceled game is an upcoming one.
        if (week === 5) {
          e.canceled = true;
          e.cancel_reason = 'Pitch closed';
        }
      });
    }

    // A tournament over three days.
    const friday = nextWeekday(now, 5) + 7;
    add(teamId, (e) => {
      e.title = 'Spring Cup';
      e.event_type = 'tournament';
      e.event_class = 'tournament';
      // 56 hours: from Friday 9:00 to Sunday 17:00, unless the clocks change in between.
      times(e, dayAt(now, friday, 9), (2 * 24 + 8) * 60, 30);
      e.rsvp_deadline = { local: localText(dayAt(now, friday - 3, 12)) };
      e.rsvp_accepted_limit = 2;
      Object.assign(e, riversidePitch);
      e.roleIds = roleIds;
    });

    // An evening out whose answers closed already but which has not begun.
    add(teamId, (e) => {
      e.title = 'Team dinner';
      times(e, dayAt(now, 2, 19, 30), 150);
      // One minute past midnight today, so the deadline has passed for nearly the whole start day
      // while the dinner is two days off.
      e.rsvp_deadline = { local: localText(dayAt(now, 0, 0, 1)) };
      e.location = 'Trattoria Da Luca';
      e.roleIds = roleIds;
    });
  }

  // Sorted as the server serves them, by begin.
  events.sort((a, b) => a.begin_time.local.localeCompare(b.begin_time.local) || a.id - b.id);
  for (const event of events) {
    event.weather = event.geo_location ? forecast(event.id) : null;
  }

  // Answers: a fixed pattern over members and events, read from the store's members.
  const pattern: (boolean | null)[] = [true, null, false, true, null, null];
  for (const event of events) {
    const members = teamMembers(ctx, event.teamId);
    members.forEach((member, index) => {
      // The event id shifts the pattern, so members do not answer alike everywhere. For event 5001
      // the start is index 3: the first member accepts, the next two have no answer, and the sixth
      // declines.
      const accepted = pattern[(event.id + index) % pattern.length];
      // No answer means no entry in the map, not an entry holding null.
      if (accepted === null) return;
      answers.set(answerKey(event.id, member.id), {
        accepted,
        comment: accepted === false ? 'Away this weekend' : null,
        admitted: true,
        present: null,
      });
    });
  }

  const specialDays: SpecialDay[] = [
    { teamId: null, key: 'internationalVolunteerDay', day: localDay(dayAt(now, 3, 0)) },
  ];
  return { events, answers, specialDays, seriesRules };
}

/** A long season for one team, for measuring the list. */
export function generateEvents(
  ctx: Context,
  teamId: number,
  count: number,
  now: Date,
): StoredEvent[] {
  const roleIds = teamRoles(ctx, teamId).map((role) => role.id);
  const events: StoredEvent[] = [];
  for (let index = 0; index < count; index++) {
    // Ids start far above the seeded ones, but each call starts at 100000 again, so the results of
    // two calls share ids.
    const event = baseEvent(100000 + index, teamId);
    const kind = ['training', 'game', 'event', 'training'][index % 4];
    event.title = kind === 'game' ? opponents[index % opponents.length] : `Session ${index + 1}`;
    event.event_type = kind;
    event.event_class = kind;
    event.opponent_team_name = kind === 'game' ? event.title : '';
    event.is_home_game = index % 2 === 0;
    // Three events a day, at 9, 13 and 17 o'clock, starting today: index 4 falls on tomorrow at
    // 13. They come out in order of begin and need no sorting.
    times(event, dayAt(now, Math.floor(index / 3), 9 + (index % 3) * 4), 90, 15);
    Object.assign(event, riversidePitch);
    event.roleIds = roleIds;
    event.weather = forecast(event.id);
    events.push(event);
  }
  return events;
}
