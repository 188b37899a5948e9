/*
 * Draws a figure over a ring, with a plus sign on a small disc at the upper right.
 */
import { Circle, Path } from 'react-native-svg';

import { Picture, type PictureProps } from '../../tour/pictures/Picture';
import { usePictureColours } from '../../tour/pictures/usePictureColours';
import { Person } from './Person';

/** Joining: a person inside the team's ring, with the add mark. */
export function LoginJoinPicture(props: PictureProps) {
  // The plus is centred on its disc at 486,150, with arms of 20 inside a radius of 44; move both
  // together.
  const c = usePictureColours();
  return (
    <Picture {...props}>
      <Circle cx={360} cy={270} r={170} fill="none" stroke={c.green} strokeWidth={38} />
      <Person x={360} y={160} size={150} fill={c.blue} />
      <Circle cx={486} cy={150} r={44} fill={c.green} />
      <Path d="M466 150H506M486 130V170" stroke={c.mark} strokeWidth={12} strokeLinecap="round" />
    </Picture>
  );
}
