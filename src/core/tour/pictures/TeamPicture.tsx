/*
 * Draws a phone with a member list on its second tab, and a QR card to the right of it. The phone
 * is not shifted, so marks and phone content share the same coordinates: step 2 has the plus
 * button's x of 442, and step 1 the highlighted tab's 326.
 */
import { Circle, G, Line, Rect } from 'react-native-svg';

import { Phone } from './Phone';
import { Picture, type PictureProps } from './Picture';
import { PlusButton } from './PlusButton';
import { QrCard } from './QrCard';
import { StepMark } from './StepMark';
import { usePictureColours } from './usePictureColours';

/** The team tab: the member list (1), adding a member (2) and inviting by QR code (3). */
export function TeamPicture(props: PictureProps) {
  const c = usePictureColours();
  // One row is drawn for each colour.
  const avatars = [c.blue, c.teal, c.yellow, c.green, c.red];
  return (
    <Picture {...props}>
      <Phone colours={c} activeTab={1}>
        <PlusButton colours={c} x={442} y={88} />
        {avatars.map((fill, index) => {
          // Avatar centres run from 148 to 340, and the last dividing line is at 363, above the
          // tab bar.
          const y = 148 + index * 48;
          return (
            <G key={fill + String(index)}>
              <Circle cx={282} cy={y} r={14} fill={fill} />
              <Rect x={306} y={y - 10} width={110} height={9} rx={4.5} fill={c.line} />
              <Rect x={306} y={y + 4} width={66} height={7} rx={3.5} fill={c.lineSoft} />
              <Line x1={262} y1={y + 23} x2={458} y2={y + 23} stroke={c.lineSoft} strokeWidth={2} />
            </G>
          );
        })}
      </Phone>
      <QrCard colours={c} x={515} y={243} />
      <StepMark colours={c} step={1} x={326} y={472} />
      <StepMark colours={c} step={2} x={442} y={46} />
      <StepMark colours={c} step={3} x={665} y={236} />
    </Picture>
  );
}
