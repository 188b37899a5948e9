// Game highlights of the stand-in: the per-game configuration, the stored highlights and the
// display form the app lists.
import type { Context } from '../context';
import { stateOf } from './activityAccess';
import type { StoredEvent } from './eventTypes';
import { memberOf } from './teamAccess';

export type Language = 'en' | 'de';
export type FieldKind = 'string' | 'selection' | 'team_member' | 'boolean';

/**
 * `name` is the key under `data` in a write body and in the stored highlight. checkWrite reads
 * `max_length` for strings and the nested `options` for selections; `default` is just passed on to
 * the client, so leaving out a required field that has one is still an error.
 */
interface FieldSetup {
  name: string;
  label: Record<Language, string>;
  type: FieldKind;
  optional: boolean;
  options: {
    default?: unknown;
    max_length?: number;
    options?: { label: Record<Language, string>; value: string }[];
  };
}

interface TypeSetup {
  type: string;
  label: Record<Language, string>;
  fields: FieldSetup[];
}

/** "minutes" writes whole minutes; anything else writes seconds. */
export type TimeFormat = 'minutes' | 'minutes_seconds';

export const MAX_SECONDS = 4294967295;
/**
 * The largest minute count whose seconds still fit MAX_SECONDS: 71582788 * 60 = 4294967280, while
 * one minute more would exceed 4294967295.
 */
export const MAX_MINUTES = 71582788;

/**
 * One object shared by several types, so changing it in place changes them all. Its `options` is
 * an empty array cast to the object shape; reading `max_length` or `options` from it gives
 * undefined.
 */
const opponentField: FieldSetup = {
  name: 'opponent',
  label: { en: 'By the opponent', de: 'Vom Gegner' },
  type: 'boolean',
  optional: false,
  options: [] as unknown as FieldSetup['options'],
};

/**
 * Serves both as the choices of the card field and as the titles in servedHighlight. A value added
 * here needs an entry in iconOfCard too, or its icon falls back to yellow.
 */
const cardColours = [
  { value: 'yellow', label: { en: 'Yellow card', de: 'Gelbe Karte' } },
  { value: 'yellow2', label: { en: 'Second yellow card', de: 'Gelb-Rote Karte' } },
  { value: 'red', label: { en: 'Red card', de: 'Rote Karte' } },
];

function field(
  name: string,
  label: Record<Language, string>,
  type: FieldKind,
  optional: boolean,
  options: FieldSetup['options'] = {},
): FieldSetup {
  return { name, label, type, optional, options };
}

// A football-like set: every field kind the app knows appears at least once.
const footballTypes: TypeSetup[] = [
  {
    type: 'goal',
    label: { en: 'Goal', de: 'Tor' },
    fields: [
      opponentField,
      field('scorer', { en: 'Scorer', de: 'Torschütze' }, 'team_member', true),
      field('assist', { en: 'Assist', de: 'Vorlage' }, 'team_member', true),
      field('note', { en: 'Note', de: 'Notiz' }, 'string', true, { max_length: 80 }),
    ],
  },
  {
    type: 'own_goal',
    label: { en: 'Own goal', de: 'Eigentor' },
    fields: [opponentField, field('player', { en: 'Player', de: 'Spieler' }, 'team_member', true)],
  },
  {
    type: 'card',
    label: { en: 'Card', de: 'Karte' },
    fields: [
      field('card', { en: 'Card', de: 'Karte' }, 'selection', false, {
        default: 'yellow',
        options: cardColours,
      }),
      opponentField,
      field('player', { en: 'Player', de: 'Spieler' }, 'team_member', true),
      field(
        'player_name',
        { en: 'Player of the opponent', de: 'Spieler des Gegners' },
        'string',
        true,
        { max_length: 60 },
      ),
    ],
  },
  {
    type: 'substitution',
    label: { en: 'Substitution', de: 'Auswechslung' },
    fields: [
      field('player_in', { en: 'Coming on', de: 'Eingewechselt' }, 'team_member', false),
      field('player_out', { en: 'Going off', de: 'Ausgewechselt' }, 'team_member', false),
      field('reason', { en: 'Reason', de: 'Grund' }, 'string', false, {
        default: 'tactical',
        max_length: 40,
      }),
    ],
  },
];

/**
 * `timeSeconds` holds seconds in both time formats: minute 13 is stored as 780 and turned back
 * into 13 when served.
 */
export interface StoredHighlight {
  id: number;
  eventId: number;
  type: string;
  timeSeconds: number;
  data: Record<string, unknown>;
}

/** Games and tournaments record highlights; the first team counts minutes, the juniors seconds. */
export function hasHighlights(event: StoredEvent): boolean {
  return event.event_type === 'game' || event.event_type === 'tournament';
}

/**
 * Decides the unit for reading and for writing. checkWrite and servedHighlight must both ask here,
 * or a 13 written as minutes would come back as 780.
 */
export function timeFormatOf(event: StoredEvent): TimeFormat {
  return event.teamId === 10 ? 'minutes' : 'minutes_seconds';
}

/**
 * Takes unknown because checkWrite passes the raw body value; the strict comparison lets a value
 * that is not a string match nothing.
 */
export function typeSetup(type: unknown): TypeSetup | undefined {
  return footballTypes.find((setup) => setup.type === type);
}

/**
 * Flattens each label to the asked language. The options are copied first and their nested choices
 * then overwritten, so the card field in German becomes default 'yellow' plus choices such as {
 * label: 'Gelbe Karte', value: 'yellow' }.
 */
export function servedConfiguration(event: StoredEvent, lang: Language) {
  return {
    time_format: timeFormatOf(event),
    types: footballTypes.map((setup) => ({
      type: setup.type,
      localized_type: setup.label[lang],
      fields: setup.fields.map((field) => ({
        name: field.name,
        localized_name: field.label[lang],
        type: field.type,
        optional: field.optional,
        // The real backend sends an empty list for empty options; so does the stand-in.
        options:
          Array.isArray(field.options) || Object.keys(field.options).length === 0
            ? []
            : {
                ...field.options,
                ...(field.options.options
                  ? {
                      options: field.options.options.map((o) => ({
                        label: o.label[lang],
                        value: o.value,
                      })),
                    }
                  : {}),
              },
      })),
    })),
  };
}

/** "13'" for minutes, "13:34" otherwise. */
export function displayTime(format: TimeFormat, seconds: number): string {
  // 814 seconds give 13 minutes and 34 left over: "13:34", or "13'" with the rest dropped. Minutes
  // do not roll over into hours, so 3725 becomes "62:05".
  const minutes = Math.floor(seconds / 60);
  if (format === 'minutes') return `${minutes}'`;
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * Stored data is untyped, so the id is checked before the lookup. A null result lets the callers
 * leave the name out or put a placeholder.
 */
function memberName(ctx: Context, teamId: number, id: unknown): string | null {
  if (typeof id !== 'number') return null;
  return memberOf(ctx, teamId, id)?.name ?? null;
}

const iconOfCard: Record<string, string> = { yellow: 'yellow', yellow2: 'yellow2', red: 'red' };

/** One highlight as the list serves it, with its display lines. */
export function servedHighlight(
  ctx: Context,
  event: StoredEvent,
  highlight: StoredHighlight,
  lang: Language,
) {
  const format = timeFormatOf(event);
  const setup = typeSetup(highlight.type);
  const data = highlight.data;
  const name = (key: string) => memberName(ctx, event.teamId, data[key]);
  // The common part of every kind. `raw.time` is in the unit checkWrite expects, so it can be sent
  // back unchanged, while `time_seconds` stays in seconds.
  const served: Record<string, unknown> = {
    id: highlight.id,
    type: highlight.type,
    time: displayTime(format, highlight.timeSeconds),
    time_seconds: highlight.timeSeconds,
    opponent: data.opponent === true,
    raw: {
      id: highlight.id,
      type: highlight.type,
      time: format === 'minutes' ? Math.floor(highlight.timeSeconds / 60) : highlight.timeSeconds,
      data,
    },
  };
  // A stored type without a setup is still listed, with an error text in place of title and icon.
  if (!setup) return { ...served, error: lang === 'de' ? 'unbekannte Art' : 'unknown kind' };
  served.title = setup.label[lang];
  switch (highlight.type) {
    case 'goal': {
      served.icon = 'soccer';
      const scorer = name('scorer');
      const assist = name('assist');
      // The index 2 relies on the assist field being third in the goal setup; reordering those
      // fields would put another label here.
      const lines = [scorer, assist ? `(${setup.fields[2].label[lang]}: ${assist})` : null];
      // Empty parts drop out together with their separators. Scorer A, assist B and note "Header"
      // give "A (Assist: B) – Header"; a note alone gives just the note.
      const subtitle = [lines.filter(Boolean).join(' '), data.note].filter(Boolean).join(' – ');
      if (subtitle) served.subtitle = subtitle;
      break;
    }
    case 'own_goal': {
      served.icon = 'soccer';
      served.own_goal = true;
      const player = name('player');
      if (player) served.subtitle = player;
      break;
    }
    case 'card': {
      const colour = cardColours.find((c) => c.value === data.card);
      // An unknown colour gets the yellow icon and keeps the general title "Card"; a known one
      // replaces the title with its own label.
      served.icon = iconOfCard[String(data.card)] ?? 'yellow';
      if (colour) served.title = colour.label[lang];
      // A team member found by id wins over the typed name, which is used when there is no such
      // member.
      const player =
        name('player') ?? (typeof data.player_name === 'string' ? data.player_name : null);
      if (player) served.subtitle = player;
      break;
    }
    case 'substitution': {
      served.icon = 'substitution';
      const onPitch = name('player_in');
      const off = name('player_out');
      // One missing player shows as "?", and with both missing there is no subtitle at all.
      if (onPitch || off) served.subtitle = `${onPitch ?? '?'} ⇄ ${off ?? '?'}`;
      break;
    }
  }
  return served;
}

export class HighlightsState {
  highlights: StoredHighlight[] = [];
  /**
   * Shared by all events and only counted up between resets, so the id of a removed highlight is
   * not given out again.
   */
  private nextId = 7000;

  reset(): void {
    this.highlights = [];
    this.nextId = 7000;
  }

  /** The latest first, so the first listed one proposes the time of the next. */
  ofEvent(eventId: number): StoredHighlight[] {
    // The filter makes a new array, so sorting leaves the stored order alone. At equal times the
    // higher id, which was added later, comes first.
    return this.highlights
      .filter((h) => h.eventId === eventId)
      .sort((a, b) => b.timeSeconds - a.timeSeconds || b.id - a.id);
  }

  find(eventId: number, id: number): StoredHighlight | undefined {
    return this.highlights.find((h) => h.eventId === eventId && h.id === id);
  }

  /**
   * The new id is written after the spread, so it wins over one passed in by mistake. The copy is
   * shallow: `data` stays the caller's object.
   */
  add(highlight: Omit<StoredHighlight, 'id'>): StoredHighlight {
    const stored = { ...highlight, id: this.nextId++ };
    this.highlights.push(stored);
    return stored;
  }

  /**
   * Both ids must match, so an id belonging to another event removes nothing and returns false.
   */
  remove(eventId: number, id: number): boolean {
    const before = this.highlights.length;
    this.highlights = this.highlights.filter((h) => !(h.eventId === eventId && h.id === id));
    return this.highlights.length < before;
  }
}

/**
 * Keyed weakly by context, so this map alone does not keep a context in memory.
 */
const states = new WeakMap<Context, HighlightsState>();

export function highlightsStateOf(ctx: Context): HighlightsState {
  return stateOf(states, ctx, () => new HighlightsState());
}

/**
 * `key` is 'type', 'time', 'data' or, for a single field, 'data.' plus its name.
 */
export interface WriteError {
  key: string;
  message: string;
}

/**
 * The time is already in seconds, and `data` has an entry for each configured field of the type,
 * null where nothing was given.
 */
export interface CheckedWrite {
  type: string;
  timeSeconds: number;
  data: Record<string, unknown>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Checks a write body against the event's configuration; the time comes in its unit. */
export function checkWrite(
  ctx: Context,
  event: StoredEvent,
  body: unknown,
): { ok: true; write: CheckedWrite } | { ok: false; errors: WriteError[] } {
  const errors: WriteError[] = [];
  // A body that is not an object counts as empty, so it ends in the ordinary type and time errors
  // instead of an exception.
  const record = isRecord(body) ? body : {};
  const setup = typeSetup(record.type);
  if (!setup) errors.push({ key: 'type', message: 'Unknown highlight type' });
  const format = timeFormatOf(event);
  const max = format === 'minutes' ? MAX_MINUTES : MAX_SECONDS;
  const time = record.time;
  // The type test comes first, so that the comparisons see a number; isInteger also rejects NaN
  // and 12.5.
  if (typeof time !== 'number' || !Number.isInteger(time) || time < 0 || time > max) {
    errors.push({ key: 'time', message: `time must be a whole number from 0 to ${max}` });
  }
  // Leaving `data` out is allowed and reads as empty, so required fields report themselves. An
  // explicit null is an error of its own.
  const given = isRecord(record.data) ? record.data : {};
  if (record.data !== undefined && !isRecord(record.data)) {
    errors.push({ key: 'data', message: 'data must be an object' });
  }
  // Only the configured fields of the type are kept: anything else would be stored and served
  // to every reader.
  const data: Record<string, unknown> = {};
  // With an unknown type there are no fields to check, and the type error pushed above stands for
  // itself.
  for (const field of setup?.fields ?? []) {
    const key = `data.${field.name}`;
    let value = given[field.name];
    if (value === undefined) value = null;
    // false is not empty here, so `opponent: false` goes on to the type check below.
    if (value === null || value === '') {
      if (field.type === 'boolean' && value === null && !field.optional) {
        errors.push({ key, message: 'A value is required' });
      } else if (!field.optional) {
        errors.push({ key, message: 'A value is required' });
      }
      data[field.name] = null;
      continue;
    }
    switch (field.type) {
      case 'string': {
        if (typeof value !== 'string') {
          errors.push({ key, message: 'Must be a text' });
          break;
        }
        // Trimming comes before the checks: spaces alone count as empty, and outer spaces do not
        // use up the limit.
        const trimmed = value.trim();
        const limit = field.options.max_length;
        if (trimmed === '' && !field.optional) errors.push({ key, message: 'A value is required' });
        else if (limit && trimmed.length > limit) {
          errors.push({ key, message: `At most ${limit} characters` });
        }
        data[field.name] = trimmed === '' ? null : trimmed;
        break;
      }
      case 'selection':
        if (!field.options.options?.some((option) => option.value === value)) {
          errors.push({ key, message: 'Not one of the choices' });
        }
        break;
      case 'team_member':
        // The member must belong to the event's own team; a member of another team is refused.
        if (typeof value !== 'number' || !memberOf(ctx, event.teamId, value)) {
          errors.push({ key, message: 'Not a member of the team' });
        }
        break;
      case 'boolean':
        if (typeof value !== 'boolean') errors.push({ key, message: 'Must be true or false' });
        break;
    }
    // Strings were stored trimmed above; storing them here again would bring back the untrimmed
    // text.
    if (field.type !== 'string') data[field.name] = value;
  }
  if (errors.length > 0 || !setup) return { ok: false, errors };
  // The casts hold because a bad time has already returned with an error. Minute 13 becomes 780.
  const timeSeconds = format === 'minutes' ? (time as number) * 60 : (time as number);
  return { ok: true, write: { type: setup.type, timeSeconds, data } };
}
