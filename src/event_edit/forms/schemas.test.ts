/*
 * Runs the event, game and series schemas on raw form values and checks what comes out of casting
 * and which fields a validation refuses. The shared records hold valid input, and a test spreads
 * its own change over one of them, so a failure can be traced to that change. Refusals pass
 * through one helper that turns a failed validation into messages by field. The last two groups
 * need no schema: they cover how backend messages of invitation rows reach the form's field, and
 * which member rows stay in a body.
 */
import type { AnyObjectSchema, ValidationError } from 'yup';

import { castFormValues } from '../../ui/form/Form';
import { eventFormDefaults, eventFormSchema } from './eventFormSchema';
import { gameFormDefaults, gameFormSchema } from './gameFormSchema';
import { withListedMembers } from '../invitations/inviteRows';
import { withInvitationErrors } from './schemaParts';
import { seriesFormDefaults, seriesFormSchema } from './seriesFormSchema';

/**
 * The number 10 as team id and the spaces around the title are raw on purpose: the cast test
 * expects '10' and 'Summer party' from them.
 */
const event = {
  ...eventFormDefaults(),
  team_id: 10,
  title: '  Summer party ',
  event_type: 'event',
  event_class: 'event',
  begin_time: '2027-06-12 18:00',
  end_time: '2027-06-12 22:00',
  timezone: 'Europe/Berlin',
};

const series = {
  ...seriesFormDefaults(),
  team_id: '10',
  title: 'Training',
  event_type: 'training',
  event_class: 'training',
  begin_time: '18:00',
  end_time: '20:00',
  start_on: '2027-03-02',
  end_on: '2027-05-02',
  timezone: 'Europe/Berlin',
};

/**
 * Later spreads win, so the event's values replace the game defaults they share, while
 * is_home_game stays true from gameFormDefaults because the event has no such key.
 */
const game = { ...gameFormDefaults(), ...event, title: 'Game', opponent_team_name: ' Lions ' };

/**
 * The schemas' messages are looked up when a rule fails, so a failure carries the translated text,
 * not its key. The tables below name keys such as 'errors.max'; dropping 'errors.' gives the entry
 * here.
 */
const texts: Record<string, string> = {
  required: 'This field can not be empty.',
  max: 'The value is too big.',
  min: 'The value is too small.',
  length: 'The value is too short.',
  typeError: 'The value has a wrong type.',
};

/** The message keys of a failed validation by field, or null when it passes. */
async function failures(schema: AnyObjectSchema, values: object) {
  try {
    // The rules judge the cast values, so trimming and number conversion come first. With
    // abortEarly off, yup collects the failures of all fields instead of stopping at the first,
    // which the case without begin and end needs to see both.
    await schema.validate(castFormValues(schema, values), { abortEarly: false });
    return null;
  } catch (error) {
    const result: Record<string, string> = {};
    // Two failures on the same path leave just the later message, since each assignment replaces
    // the one before.
    for (const inner of (error as ValidationError).inner) result[inner.path ?? ''] = inner.message;
    return result;
  }
}

describe('event schema', () => {
  it('casts: trimmed texts, numbers from text, no limit for 0 or empty, unknown keys dropped', () => {
    const cast = castFormValues(eventFormSchema, {
      ...event,
      id: 99,
      closing_time: '12',
      rsvp_accepted_limit: '0',
      location: '  Hall ',
      somethingElse: true,
    });
    expect(cast).toEqual({
      ...event,
      team_id: '10',
      title: 'Summer party',
      closing_time: 12,
      rsvp_accepted_limit: null,
      location: 'Hall',
    });
    // toEqual ignores keys whose value is undefined, so the key lists are compared as well; a
    // stray key holding undefined would show up only here.
    expect(Object.keys(cast).sort()).toEqual(Object.keys(eventFormDefaults()).sort());
  });

  // Text that is no number and a negative limit become null here instead of an error. The deadline
  // behaves differently: 'soon' and '-1' are refused in the table further down.
  it.each([
    ['', null],
    [null, null],
    ['5', 5],
    ['x', null],
    [-3, null],
  ])('takes the limit %p as %p', (limit, expected) => {
    expect(castFormValues(eventFormSchema, { ...event, rsvp_accepted_limit: limit })).toMatchObject(
      {
        rsvp_accepted_limit: expected,
      },
    );
  });

  // A served time without `local`, like the empty object, counts as no time and becomes null. The
  // others are reformatted from their local text, so 18:00:00 loses its seconds.
  it('turns server times into form texts', () => {
    const cast = castFormValues(eventFormSchema, {
      ...event,
      begin_time: { local: '2027-06-12T18:00:00' },
      meeting_time: {},
      end_time: { local: '2027-06-12T22:30:00' },
    });
    expect(cast).toMatchObject({
      begin_time: '2027-06-12 18:00',
      meeting_time: null,
      end_time: '2027-06-12 22:30',
    });
    // The meeting keeps only its clock time: 2027-06-12T17:15:00 becomes '17:15', whereas begin
    // and end keep their day.
    expect(
      castFormValues(eventFormSchema, { ...event, meeting_time: { local: '2027-06-12T17:15:00' } })
        .meeting_time,
    ).toBe('17:15');
  });

  // Each row holds a name, the change to the valid event and the message keys expected by field.
  // The title of three spaces fails as required because it is trimmed to an empty text before the
  // rule runs.
  it.each([
    ['a title of spaces', { title: '   ' }, { title: 'errors.required' }],
    ['a long title', { title: 'x'.repeat(129) }, { title: 'errors.max' }],
    ['a long team id', { team_id: 'x'.repeat(37) }, { team_id: 'errors.length' }],
    [
      'no begin and end',
      { begin_time: '', end_time: '' },
      { begin_time: 'errors.required', end_time: 'errors.required' },
    ],
    ['a deadline of 337', { closing_time: 337 }, { closing_time: 'errors.max' }],
    ['a deadline below 0', { closing_time: '-1' }, { closing_time: 'errors.min' }],
    [
      'a deadline that is no number',
      { closing_time: 'soon' },
      { closing_time: 'errors.typeError' },
    ],
    ['a limit of 1000', { rsvp_accepted_limit: 1000 }, { rsvp_accepted_limit: 'errors.max' }],
    ['no time zone', { timezone: ' ' }, { timezone: 'errors.required' }],
  ])('refuses %s', async (_name, change, expected) => {
    const found = await failures(eventFormSchema, { ...event, ...change });
    // The whole result is compared, so a row also fails when a field it doesn't list is refused.
    // For example { title: 'errors.max' } becomes { title: 'The value is too big.' }.
    expect(found).toEqual(
      Object.fromEntries(
        Object.entries(expected).map(([field, key]) => [field, texts[key.replace('errors.', '')]]),
      ),
    );
  });

  it('passes the empty deadline and limit as null', async () => {
    expect(
      await failures(eventFormSchema, { ...event, closing_time: '', rsvp_accepted_limit: '' }),
    ).toBeNull();
    expect(castFormValues(eventFormSchema, { ...event, closing_time: '' }).closing_time).toBeNull();
  });
});

describe('series schema', () => {
  // The same served moment gives '18:00' as begin and '2027-03-02' as first day, because each
  // field formats it with its own pattern. The closing_time of 6 comes from the default text '6'.
  it('casts clock times, days and the interval', () => {
    const cast = castFormValues(seriesFormSchema, {
      ...series,
      begin_time: { local: '2027-03-02T18:00:00' },
      start_on: { local: '2027-03-02T18:00:00' },
      recur_every: '2',
      id: 'series-1',
    });
    expect(cast).toMatchObject({
      begin_time: '18:00',
      start_on: '2027-03-02',
      recur_every: 2,
      closing_time: 6,
    });
    expect(cast).not.toHaveProperty('id');
  });

  it.each([
    ['an emptied interval', { recur_every: '' }, 'recur_every'],
    ['an interval of 100', { recur_every: 100 }, 'recur_every'],
    ['an interval of 0', { recur_every: 0 }, 'recur_every'],
    ['a unit of 14 days', { recurrence_type: 14 }, 'recurrence_type'],
    ['no first day', { start_on: '' }, 'start_on'],
    ['no last day', { end_on: '' }, 'end_on'],
    ['no begin', { begin_time: '' }, 'begin_time'],
  ])('refuses %s', async (_name, change, field) => {
    // Only the names of the refused fields are compared here. A validation that passes returns
    // null, which becomes an empty list and fails the comparison instead of throwing.
    expect(Object.keys((await failures(seriesFormSchema, { ...series, ...change })) ?? {})).toEqual(
      [field],
    );
  });

  // The interval has no step that turns the empty text into null, as optionalWholeNumber has.
  // Casting '' to a number gives NaN, so the type message appears rather than the required one.
  it('says that an emptied interval has a wrong type', async () => {
    expect(await failures(seriesFormSchema, { ...series, recur_every: '' })).toEqual({
      recur_every: texts.typeError,
    });
  });
});

describe('game schema', () => {
  it('adds the opponent and the home flag to the single event', () => {
    expect(castFormValues(gameFormSchema, game)).toMatchObject({
      title: 'Game',
      opponent_team_name: 'Lions',
      is_home_game: true,
    });
  });

  // A single space is trimmed to nothing and so counts as missing; 256 characters is one more than
  // the 255 the opponent's field allows.
  it.each([
    [' ', texts.required],
    ['x'.repeat(256), texts.max],
  ])('refuses the opponent %p', async (name, text) => {
    expect(await failures(gameFormSchema, { ...game, opponent_team_name: name })).toEqual({
      opponent_team_name: text,
    });
  });
});

describe('backend messages of invitation rows', () => {
  // Both list keys map to 'invitations', so the second message is appended after a space, in the
  // order of the given keys. Without a row namer the texts get no prefix.
  it('lands them at the invitation field and keeps the others', () => {
    expect(
      withInvitationErrors({
        title: 'Taken.',
        'invitations[0].role_id': 'Unknown role.',
        'individual_invitations[2].team_member_id': 'Unknown member.',
      }),
    ).toEqual({ title: 'Taken.', invitations: 'Unknown role. Unknown member.' });
  });

  // The namer receives the list and the index taken from the key, so 'invitations[1].role_id' is
  // announced as 'invitations 1: ' before its message.
  it('names the refused row', () => {
    const named = withInvitationErrors(
      {
        'invitations[1].role_id': 'This value is not valid.',
        'individual_invitations[0].team_member_id': 'This value is not valid.',
      },
      (list, index) => `${list} ${index}`,
    );
    expect(named).toEqual({
      invitations:
        'invitations 1: This value is not valid. individual_invitations 0: This value is not valid.',
    });
  });
});

describe('single invitations of members the team lists', () => {
  const row = (id: string) => ({ team_member_id: id, invite: true, default_accepted: false });
  // Listed ids may be numbers or texts: 100 and '100' both keep the row '100'. An undefined list
  // means the members aren't loaded, and then no row may be dropped.
  it.each([
    ['drops a member no longer listed', [row('100'), row('102')], [{ id: 100 }], ['100']],
    ['keeps the rows of listed members', [row('100')], [{ id: '100' }], ['100']],
    ['keeps the body without a loaded list', [row('102')], undefined, ['102']],
  ])('%s', (_name, rows, listed, kept) => {
    const body = withListedMembers({ title: 'T', individual_invitations: rows }, listed);
    expect(body.individual_invitations.map((r) => r.team_member_id)).toEqual(kept);
    expect(body.title).toBe('T');
  });
});
