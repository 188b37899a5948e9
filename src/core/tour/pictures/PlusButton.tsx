/*
 * Draws a plus sign on a disc, centred on the given point.
 */
import { Circle, G, Path } from 'react-native-svg';

import type { PictureColours } from './usePictureColours';

/** The header's round add button. */
export function PlusButton({ colours, x, y }: { colours: PictureColours; x: number; y: number }) {
  // The plus takes the header colour, so it looks cut out of the disc.
  return (
    <G>
      <Circle cx={x} cy={y} r={14} fill={colours.mark} />
      <Path
        d={`M${x - 7} ${y}H${x + 7}M${x} ${y - 7}V${y + 7}`}
        stroke={colours.header}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </G>
  );
}
