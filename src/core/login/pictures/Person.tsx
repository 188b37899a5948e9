import { Circle, G, Path } from 'react-native-svg';

export interface PersonProps {
  x: number;
  /** The top of the head. */
  y: number;
  size: number;
  fill: string;
}

/** A person as a head above rounded shoulders, `size` wide. */
export function Person({ x, y, size, fill }: PersonProps) {
  const r = size * 0.28;
  const top = y + r * 2 + size * 0.08;
  const half = size / 2;
  return (
    <G>
      <Circle cx={x} cy={y + r} r={r} fill={fill} />
      <Path
        d={`M${x - half} ${top + size * 0.75}V${top + size * 0.25}Q${x - half} ${top} ${x - half + size * 0.25} ${top}H${x + half - size * 0.25}Q${x + half} ${top} ${x + half} ${top + size * 0.25}V${top + size * 0.75}Z`}
        fill={fill}
      />
    </G>
  );
}
