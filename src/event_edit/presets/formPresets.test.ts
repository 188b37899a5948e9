/*
 * Pins down the duration arithmetic, the reading of stored presets and the learning of new ones
 * from submitted forms. Two sample submissions, a home game and a training series, are fed to
 * learnEventPreset, in places with the result of one as the current preset of the other, to show
 * what is carried over and what falls back to defaults. Expected event presets are mostly spread
 * over fresh defaults, so a test spells out just the fields that matter to it.
 */
import { convertToDurationMinutes, convertToDurationMonths } from './convertToDuration';
import {
  eventPresetDefaults,
  FormPresets,
  learnEventPreset,
  learnPreset,
  presetDefaults,
  presetFromStored,
  presetStorageKey,
} from './formPresets';

describe('durations', () => {
  // The later text comes first. A date alone reads as midnight, so 18:00 on the same day lies 18 ×
  // 60 = 1080 minutes on; seconds in the text or an empty text make it unreadable and give NaN.
  it.each([
    ['18:00', 'time', '17:15', 'time', 45],
    ['17:15', 'time', '18:00', 'time', -45],
    ['00:00', 'time', '00:00', 'time', 0],
    ['23:59', 'time', '00:00', 'time', 1439],
    ['2027-06-13 00:10', 'datetime', '2027-06-12 23:50', 'datetime', 20],
    ['2027-06-12 18:00', 'datetime', '2027-06-12', 'date', 1080],
    ['2027-06-12 18:00:30', 'datetime', '2027-06-12 17:00', 'datetime', NaN],
    ['', 'time', '17:00', 'time', NaN],
  ])('minutes from %s (%s) back to %s (%s) are %s', (later, lm, earlier, em, minutes) => {
    expect(convertToDurationMinutes(later, lm, earlier, em)).toBe(minutes);
  });

  // A month counts once it is complete, whichever way the span runs: from 10 March to 9 September
  // gives 5, from 10 September back to 11 March gives -5.
  it.each([
    ['2027-09-10', '2027-03-10', 6],
    ['2027-09-09', '2027-03-10', 5],
    ['2027-03-10', '2027-09-10', -6],
    ['2027-03-11', '2027-09-10', -5],
    // The end of a shorter month counts as a whole month.
    ['2027-02-28', '2027-01-31', 1],
    ['2027-02-27', '2027-01-31', 0],
    ['2028-02-29', '2027-02-28', 12],
    ['2027-03-10', '2027-03-10', 0],
  ])('months from %s back to %s are %s', (later, earlier, months) => {
    expect(convertToDurationMonths(later, 'date', earlier, 'date')).toBe(months);
  });
});

describe('stored presets', () => {
  it('joins the key of a team and kind with "_"', () => {
    expect(presetStorageKey(10, FormPresets.EVENT)).toBe('FormPreset_10_event');
    expect(presetStorageKey('11', FormPresets.TEAM_MEMBER)).toBe('FormPreset_11_team_member');
  });

  it.each([
    ['nothing', null],
    ['a text', 'not a record'],
    ['a list', [1, 2]],
    ['a number', 42],
  ])('falls back to the defaults for %s', (_name, stored) => {
    expect(presetFromStored(FormPresets.EVENT, stored)).toEqual(eventPresetDefaults());
  });

  // 0 is the case that needs its own rule, as it is a whole number and would otherwise pass the
  // field check.
  it.each([0, null, '', undefined])('reads a deadline of %p back as 6', (hours) => {
    expect(
      presetFromStored(FormPresets.EVENT, { numberOfHoursDeadline: hours }).numberOfHoursDeadline,
    ).toBe(6);
  });

  // The text 'broken' fails the whole-number check and the malformed row fails the list check, so
  // these two fields show their defaults, 0 and an empty list.
  it('overlays the defaults field by field, keeping fields it does not know', () => {
    const preset = presetFromStored(FormPresets.EVENT, {
      durationBeginTimeEndTime: 90,
      notify: false,
      futureField: 'kept',
      durationMeetingTimeBeginTime: 'broken',
      invitedRolesAndAutoAssignFlags: [{ nonsense: true }],
    });
    expect(preset).toEqual({
      ...eventPresetDefaults(),
      durationBeginTimeEndTime: 90,
      notify: false,
      futureField: 'kept',
    });
  });

  it('knows no defaults for other kinds', () => {
    expect(presetDefaults('other')).toEqual({});
    expect(presetFromStored('other', { a: 1 })).toEqual({ a: 1 });
    expect(learnPreset('other', { a: 1 })).toEqual({});
  });
});

const game = {
  begin_time: '2027-06-12 18:00',
  meeting_time: '17:15',
  end_time: '2027-06-12 19:45',
  closing_time: 12,
  invitations: [{ role_id: '1002', invite: true, default_accepted: true }],
  is_home_game: true,
  location: 'Riverside Park',
  address: 'Parkweg 12',
  require_reject_comment: false,
  notify: false,
};

/**
 * A series gives clock times alone and a start_on, which is what marks it as a series; the game
 * above has full date-times for begin and end.
 */
const series = {
  start_on: '2027-03-10',
  end_on: '2027-05-10',
  begin_time: '18:00',
  meeting_time: '17:40',
  end_time: '19:30',
  closing_time: null,
  invitations: [],
  location: 'Hall',
  address: null,
};

describe('learning event presets', () => {
  it('learns the durations and place of a home game and keeps the training durations', () => {
    const current = { ...eventPresetDefaults(), durationTrainingBeginTimeEndTime: 75 };
    expect(learnEventPreset(game, current)).toEqual({
      ...eventPresetDefaults(),
      durationMeetingTimeBeginTime: 45,
      durationBeginTimeEndTime: 105,
      durationTrainingBeginTimeEndTime: 75,
      numberOfHoursDeadline: 12,
      invitedRolesAndAutoAssignFlags: game.invitations,
      locationHomeGame: 'Riverside Park',
      addressHomeGame: 'Parkweg 12',
      requireRejectComment: false,
      notify: false,
    });
  });

  it('learns a series and keeps the single-event durations, clearing the home-game place', () => {
    // The game leaves a deadline of 12 and both switches off; the series gives no usable value for
    // them, so 6 and true return instead of the current values.
    const current = learnEventPreset(game);
    expect(learnEventPreset(series, current)).toEqual({
      ...eventPresetDefaults(),
      durationMeetingTimeBeginTime: 45,
      durationBeginTimeEndTime: 105,
      durationTrainingMeetingTimeBeginTime: 20,
      durationTrainingBeginTimeEndTime: 90,
      durationTrainingStartOnEndOn: 2,
      numberOfHoursDeadline: 6,
      locationTraining: 'Hall',
    });
  });

  it.each([
    ['an away game', { ...game, is_home_game: false }],
    ['a plain event', { ...game, is_home_game: undefined }],
  ])('clears every learned place after %s', (_name, values) => {
    // Learning the series last leaves 'Hall' as the training place and 20 minutes as the training
    // lead, so the test can tell the cleared place from the kept duration.
    const current = learnEventPreset(series, learnEventPreset(game));
    const learned = learnEventPreset(values, current);
    expect(learned).toMatchObject({
      locationHomeGame: null,
      addressHomeGame: null,
      locationTraining: null,
      addressTraining: null,
      durationTrainingMeetingTimeBeginTime: 20,
    });
  });

  it('keeps the current duration where the submitted times give none that fits', () => {
    const current = { ...eventPresetDefaults(), durationTrainingBeginTimeEndTime: 80 };
    // From 22:00 to 00:30 on one day measures -1290 minutes, which is refused, so 80 stays;
    // without a meeting time the 30 from the defaults stays.
    const learned = learnEventPreset(
      { ...series, begin_time: '22:00', end_time: '00:30', meeting_time: null },
      current,
    );
    expect(learned.durationTrainingBeginTimeEndTime).toBe(80);
    expect(learned.durationTrainingMeetingTimeBeginTime).toBe(30);
  });

  it('learns the roles of a member and an empty list without them', () => {
    expect(learnPreset(FormPresets.TEAM_MEMBER, { role_ids: [1001, '1002'] })).toEqual({
      selectedTeamRoles: ['1001', '1002'],
    });
    expect(learnPreset(FormPresets.TEAM_MEMBER, { name: 'x' })).toEqual({ selectedTeamRoles: [] });
  });
});
