/*
 * Draws a star over confetti, which comes first so that it stays behind.
 */
import { Path } from 'react-native-svg';

import { Confetti } from '../../tour/pictures/Confetti';
import { Picture, type PictureProps } from '../../tour/pictures/Picture';
import { usePictureColours } from '../../tour/pictures/usePictureColours';
import { starPath } from './starPath';

/** Success: a star among confetti. */
export function LoginSuccessPicture(props: PictureProps) {
  // The star's stroke has the colour of its fill, so the round joins soften its points and widen
  // it by 12.
  const c = usePictureColours();
  return (
    <Picture {...props}>
      <Confetti colours={c} />
      <Path
        d={starPath(360, 285, 170, 72)}
        fill={c.yellow}
        stroke={c.yellow}
        strokeWidth={24}
        strokeLinejoin="round"
      />
    </Picture>
  );
}
