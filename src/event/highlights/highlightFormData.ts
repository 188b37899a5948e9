// Form data of new and existing highlights, and the time limits of each time format.
import type {
  GameHighlight,
  HighlightField,
  HighlightFieldOptions,
  HighlightFormData,
  HighlightType,
} from './highlightRecords';

/** 2^32 − 1 seconds: the longest time a highlight can carry. */
export const MAX_TIME_SECONDS = 4294967295;
/** Whole minutes within MAX_TIME_SECONDS. */
export const MAX_TIME_MINUTES = 71582788;
/** The largest minute count to which any seconds value (0–59) can still be added. */
export const MAX_MINUTES_WITH_SECONDS = 71582787;
export const MAX_SECONDS_PART = 59;

export function isMinutesFormat(timeFormat: string): boolean {
  return timeFormat === 'minutes';
}

/** Whole minutes for "minutes", otherwise the seconds unchanged. */
export function convertTimeToTimeFormat(timeFormat: string, seconds: number): number {
  return isMinutesFormat(timeFormat) ? Math.floor(seconds / 60) : seconds;
}

/** The options of a field; a list (the backend's empty options) counts as none. */
export function fieldOptions(field: HighlightField): HighlightFieldOptions {
  const options = field.options;
  if (options === null || typeof options !== 'object' || Array.isArray(options)) return {};
  return options;
}

/** A default counts only when set: absent, null, false, 0 and "" are none. */
export function fieldDefault(field: HighlightField): unknown {
  const value = fieldOptions(field).default;
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return undefined;
  }
  return value;
}

const KNOWN_KINDS = ['string', 'selection', 'team_member', 'boolean'];

export function isKnownFieldKind(kind: string): boolean {
  return KNOWN_KINDS.includes(kind);
}

function emptyValue(field: HighlightField): unknown {
  if (field.type === 'boolean') return false;
  return field.optional ? null : '';
}

/** A new highlight of a type, one minute after the reference (the first listed one). */
export function createEmptyHighlightFormData(
  timeFormat: string,
  highlightType: HighlightType,
  reference: GameHighlight | null = null,
): HighlightFormData {
  const seconds = (reference?.time_seconds ?? 0) + 60;
  const data: Record<string, unknown> = {};
  for (const field of highlightType.fields) {
    const preset = fieldDefault(field);
    if (preset !== undefined) data[field.name] = preset;
    else if (isKnownFieldKind(field.type)) data[field.name] = emptyValue(field);
  }
  return { time: convertTimeToTimeFormat(timeFormat, seconds), data };
}

/** An existing highlight as written, with its time in the configured unit. */
export function createHighlightFormData(
  timeFormat: string,
  highlight: GameHighlight,
): HighlightFormData {
  const raw = highlight.raw ?? { id: highlight.id };
  const data = raw.data && typeof raw.data === 'object' ? raw.data : {};
  return {
    ...raw,
    id: raw.id ?? highlight.id,
    data: { ...data },
    time: convertTimeToTimeFormat(timeFormat, highlight.time_seconds),
  };
}
