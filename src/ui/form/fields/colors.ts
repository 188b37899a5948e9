export const DEFAULT_COLOR = '#f5a623';
export const EMPTY_PALETTE_COLOR = '#d8dee9';

export const PALETTE_COLORS = [
  '#d0021b',
  '#dc4a58',
  '#ff4c74',
  '#ec6068',
  '#f99157',
  '#f5a623',
  '#fac863',
  '#f1ce31',
  '#f8e71c',
  '#417505',
  '#5fb3b3',
  '#3fd27b',
  '#7ed321',
  '#b8e986',
  '#50e3c2',
  '#87c5f8',
  '#4a90e2',
  '#008dbf',
  '#6699cc',
  '#9013fe',
  '#bd10e0',
  '#c594c5',
  '#d4cec4',
  '#ab7967',
  '#8b572a',
  '#4f5b66',
  '#65737e',
  '#a7adba',
  '#c0c5ce',
  '#cdd3de',
];

/** Black on light swatches, white on dark ones, by the six digits read as one number. */
export function markColor(color: string): '#000000' | '#ffffff' {
  return parseInt(color.slice(1), 16) > 8388607.5 ? '#000000' : '#ffffff';
}

/** The button shows values of a colour's length; anything else shows the default. */
export function buttonColor(value: unknown): string {
  return typeof value === 'string' && (value.length === 4 || value.length === 7)
    ? value
    : DEFAULT_COLOR;
}
