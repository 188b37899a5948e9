/*
 * Checks how form data is made for new and for listed highlights. New ones get a time one minute
 * after a reference and a starting value per field; listed ones keep their stored values and have
 * their time converted to the configured unit. The helpers build a minimal field, type and list
 * entry, so each table row names just what matters to it.
 */
import {
  convertTimeToTimeFormat,
  createEmptyHighlightFormData,
  createHighlightFormData,
} from './highlightFormData';
import type { GameHighlight, HighlightField, HighlightType } from './highlightRecords';

/**
 * The overrides come last and win. The name `f` is the key the expected `data` objects use.
 */
function field(overrides: Partial<HighlightField>): HighlightField {
  return {
    name: 'f',
    localized_name: 'F',
    type: 'string',
    optional: false,
    options: [],
    ...overrides,
  };
}

const goal: HighlightType = { type: 'goal', localized_type: 'Goal', fields: [] };

/**
 * `time` is display text that the conversion ignores; the tests steer the result through
 * `time_seconds`.
 */
function listed(seconds: number, raw: Partial<GameHighlight['raw']> = {}): GameHighlight {
  return {
    id: 'h1',
    type: 'goal',
    time: "1'",
    time_seconds: seconds,
    raw: { id: 'h1', data: { scorer: 102 }, ...raw },
  };
}

describe('the default time of a new highlight', () => {
  // 754 s plus 60 gives 814 s, which is 13 whole minutes with the rest cut off. A missing
  // reference counts as 0 s, and so gives the same as one at 0. An empty format falls under
  // seconds.
  it.each<[string, GameHighlight | null, number]>([
    ['minutes', listed(754), 13],
    ['minutes_seconds', listed(754), 814],
    ['', listed(754), 814],
    ['minutes', null, 1],
    ['minutes_seconds', null, 60],
    ['minutes', listed(0), 1],
    ['minutes_seconds', listed(0), 60],
  ])('format %j after %j starts at %d', (format, reference, time) => {
    expect(createEmptyHighlightFormData(format, goal, reference).time).toBe(time);
  });
});

describe('convertTimeToTimeFormat', () => {
  it.each<[string, number, number]>([
    ['minutes', 205, 3],
    ['minutes', 59, 0],
    ['minutes_seconds', 205, 205],
    ['seconds', 4294967295, 4294967295],
  ])('%s of %d seconds is %d', (format, seconds, expected) => {
    expect(convertTimeToTimeFormat(format, seconds)).toBe(expected);
  });
});

describe('the values of a new highlight', () => {
  // A default of false counts as not set, yet the boolean still ends up false through its empty
  // value. The default 4 is kept although `rating` is an unknown kind, because a set default is
  // looked at before the kind.
  it.each<[string, Partial<HighlightField>, unknown]>([
    ['required text', { type: 'string' }, ''],
    ['optional text', { type: 'string', optional: true }, null],
    ['required choice', { type: 'selection' }, ''],
    ['optional member', { type: 'team_member', optional: true }, null],
    ['boolean without default', { type: 'boolean' }, false],
    ['boolean defaulting to true', { type: 'boolean', options: { default: true } }, true],
    ['boolean defaulting to false', { type: 'boolean', options: { default: false } }, false],
    ['options sent as a list', { type: 'selection', options: [] }, ''],
    ['a set default of a choice', { type: 'selection', options: { default: 'red' } }, 'red'],
    ['a default of 0 counts as none', { type: 'string', options: { default: 0 } }, ''],
    ['a set default of another kind', { type: 'rating', options: { default: 4 } }, 4],
  ])('%s', (_name, overrides, value) => {
    const type = { ...goal, fields: [field(overrides)] };
    expect(createEmptyHighlightFormData('minutes', type).data).toEqual({ f: value });
  });

  // With neither a default nor a known kind, nothing is written for the field, so no made-up value
  // is sent to the backend.
  it('gives a field of another kind without default no value, and no id', () => {
    const type = { ...goal, fields: [field({ type: 'rating' })] };
    const data = createEmptyHighlightFormData('minutes', type);
    expect(data).toEqual({ time: 1, data: {} });
  });
});

describe('createHighlightFormData', () => {
  // 205 / 60 is 3.41, cut to 3. The other members come from `raw`, so the entry's `type` and
  // display text do not reach the form.
  it.each<[string, number]>([
    ['minutes', 3],
    ['minutes_seconds', 205],
  ])('opens a highlight at 205 s in format %s with %d', (format, time) => {
    expect(createHighlightFormData(format, listed(205))).toEqual({
      id: 'h1',
      data: { scorer: 102 },
      time,
    });
  });
});
