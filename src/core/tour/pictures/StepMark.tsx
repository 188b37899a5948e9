/*
 * Draws a step number in a ringed disc around the given point.
 */
import { Circle, G, Text } from 'react-native-svg';

import type { PictureColours } from './usePictureColours';

export interface StepMarkProps {
  colours: PictureColours;
  step: number;
  x: number;
  y: number;
}

/** A numbered round mark pointing at one control of the picture. */
export function StepMark({ colours, step, x, y }: StepMarkProps) {
  // The text's y is its baseline, so it is set 8 lower to centre the digit in the disc.
  return (
    <G>
      <Circle cx={x} cy={y} r={19} fill={colours.step} stroke={colours.mark} strokeWidth={4} />
      <Text x={x} y={y + 8} fill={colours.mark} fontSize={22} fontWeight="bold" textAnchor="middle">
        {String(step)}
      </Text>
    </G>
  );
}
