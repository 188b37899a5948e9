/*
 * Draws the closing picture of the tour from stacked circles and one stroked path.
 */
import { Circle, Path } from 'react-native-svg';

import { Confetti } from './Confetti';
import { Picture, type PictureProps } from './Picture';
import { usePictureColours } from './usePictureColours';

/** Done: a large tick among confetti. */
export function DonePicture(props: PictureProps) {
  const c = usePictureColours();
  // Order matters here: the shadow is shifted by 6, then a half-clear circle of radius 150 leaves
  // a ring of 10 around the solid one of 140.
  return (
    <Picture {...props}>
      <Confetti colours={c} />
      <Circle cx={366} cy={276} r={150} fill={c.shadow} />
      <Circle cx={360} cy={270} r={150} fill={c.green} opacity={0.55} />
      <Circle cx={360} cy={270} r={140} fill={c.green} />
      <Path
        d="M292 268L344 322L436 216"
        stroke={c.mark}
        strokeWidth={30}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Picture>
  );
}
