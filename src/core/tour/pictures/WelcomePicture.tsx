/*
 * Draws the opening picture: a portrait, text bars and a button on a phone, over confetti.
 */
import { Circle, Rect } from 'react-native-svg';

import { Confetti } from './Confetti';
import { Phone } from './Phone';
import { Picture, type PictureProps } from './Picture';
import { Tick } from './Tick';
import { usePictureColours } from './usePictureColours';

/** Welcome: a phone with the new user's profile, ticked, among confetti. */
export function WelcomePicture(props: PictureProps) {
  const c = usePictureColours();
  // The phone gets no active tab and so draws no tab bar. The tick follows the portrait, as it
  // overlaps the rim of that circle at the lower right.
  return (
    <Picture {...props}>
      <Confetti colours={c} />
      <Phone colours={c}>
        <Circle cx={360} cy={228} r={58} fill={c.line} />
        <Circle cx={360} cy={210} r={22} fill={c.card} />
        <Rect x={322} y={240} width={76} height={38} rx={19} fill={c.card} />
        <Tick x={404} y={268} r={20} fill={c.green} mark={c.mark} />
        <Rect x={290} y={318} width={140} height={12} rx={6} fill={c.line} />
        <Rect x={310} y={340} width={100} height={9} rx={4.5} fill={c.lineSoft} />
        <Rect x={280} y={398} width={160} height={40} rx={20} fill={c.teal} />
        <Rect x={330} y={414} width={60} height={8} rx={4} fill={c.mark} />
      </Phone>
    </Picture>
  );
}
