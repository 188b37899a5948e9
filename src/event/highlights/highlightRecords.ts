// The records in which the backend serves a game's highlights and their setup.
import type { PickerOption } from '../../ui/form/pickers/PickerOption';

export type HighlightId = number | string;

/** What a highlight holds as written: its id and the values by field name. */
export interface GameHighlightRaw {
  id: HighlightId;
  data?: Record<string, unknown> | null;
  [member: string]: unknown;
}

/** One entry of a game's highlight list. */
export interface GameHighlight {
  id: HighlightId;
  type: string;
  /** Formatted by the backend for display; shown unchanged. */
  time: string;
  time_seconds: number;
  title?: string | null;
  subtitle?: string | null;
  icon?: string | null;
  error?: string | null;
  opponent?: boolean | null;
  own_goal?: boolean | null;
  raw: GameHighlightRaw;
}

export type HighlightFieldKind = 'string' | 'selection' | 'team_member' | 'boolean';

export interface HighlightFieldOptions {
  default?: unknown;
  max_length?: number | null;
  options?: PickerOption<string | number>[] | null;
}

export interface HighlightField {
  name: string;
  localized_name: string;
  /** One of the four known kinds; any other gets neither an input nor a rule. */
  type: HighlightFieldKind | string;
  optional: boolean;
  /** The backend sends an empty list for empty options. */
  options: HighlightFieldOptions | unknown[] | null;
}

export interface HighlightType {
  type: string;
  localized_type: string;
  fields: HighlightField[];
}

/** "minutes": whole minutes; any other value: minutes and seconds, written in seconds. */
export interface HighlightConfiguration {
  time_format: string;
  types: HighlightType[];
}

export const NO_CONFIGURATION: HighlightConfiguration = { time_format: '', types: [] };

/** The values the highlight form edits; `time` is in the configured unit. */
export interface HighlightFormData {
  time: number;
  data: Record<string, unknown>;
  id?: HighlightId;
}

/** What the form holds once cast through its schema. */
export interface HighlightFormValues {
  time: number;
  data: Record<string, unknown>;
}

/** The body of a new or changed highlight; never carries the id. */
export interface HighlightWriteBody {
  time: number;
  data: Record<string, unknown>;
  type: string;
}
