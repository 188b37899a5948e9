/*
 * Draws a trophy from flat shapes inside the shared frame, which receives the caller's props
 * unchanged. Later shapes cover earlier ones, so the handles come before the bowl that hides their
 * inner ends, and the star comes last.
 */
import { Path, Rect } from 'react-native-svg';

import { Confetti } from '../../tour/pictures/Confetti';
import { Picture, type PictureProps } from '../../tour/pictures/Picture';
import { usePictureColours } from '../../tour/pictures/usePictureColours';
import { starPath } from './starPath';

/** The greeting after a registration: a cup with a star among confetti. */
export function WinnerPicture(props: PictureProps) {
  const c = usePictureColours();
  // The cup is centred on x 360: the bowl spans 260 to 460.
  return (
    <Picture {...props}>
      <Confetti colours={c} />
      <Path
        d="M270 130H230Q214 130 214 148Q214 230 300 250M450 130H490Q506 130 506 148Q506 230 420 250"
        fill="none"
        stroke={c.yellow}
        strokeWidth={22}
        strokeLinecap="round"
      />
      <Path d="M260 110H460V190Q460 300 360 300Q260 300 260 190Z" fill={c.yellow} />
      <Rect x={340} y={296} width={40} height={70} fill={c.yellow} />
      <Rect x={280} y={362} width={160} height={44} rx={10} fill={c.frame} />
      <Path d={starPath(360, 192, 46, 20)} fill={c.mark} />
    </Picture>
  );
}
