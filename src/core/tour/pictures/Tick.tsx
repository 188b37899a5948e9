import { Circle, G, Path } from 'react-native-svg';

export interface TickProps {
  x: number;
  y: number;
  r: number;
  fill: string;
  mark: string;
  /** A cross instead of a tick. */
  cross?: boolean;
}

/** A round badge with a tick or a cross, drawn with strokes so it stays sharp. */
export function Tick({ x, y, r, fill, mark, cross = false }: TickProps) {
  const s = r / 16;
  const d = cross
    ? `M${x - 6 * s} ${y - 6 * s}L${x + 6 * s} ${y + 6 * s}M${x + 6 * s} ${y - 6 * s}L${x - 6 * s} ${y + 6 * s}`
    : `M${x - 7 * s} ${y}L${x - 2 * s} ${y + 5 * s}L${x + 8 * s} ${y - 6 * s}`;
  return (
    <G>
      <Circle cx={x} cy={y} r={r} fill={fill} />
      <Path
        d={d}
        stroke={mark}
        strokeWidth={3.5 * s}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  );
}
