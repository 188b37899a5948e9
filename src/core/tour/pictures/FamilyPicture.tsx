/*
 * Draws a phone with a member list, and beside it a small family tree above a QR card. The phone
 * is shifted left to make room, and its children move with it, while the shapes outside use plain
 * picture coordinates. Marks that point into the phone must therefore count the shift in
 * themselves.
 */
import { Circle, G, Line, Rect } from 'react-native-svg';

import { Phone } from './Phone';
import { Picture, type PictureProps } from './Picture';
import { QrCard } from './QrCard';
import { StepMark } from './StepMark';
import { usePictureColours } from './usePictureColours';

/** The family: the user tab (1), switching between own members (2), admitting by QR code (3). */
export function FamilyPicture(props: PictureProps) {
  const c = usePictureColours();
  const members = [c.blue, c.green, c.yellow];
  // Step 1 sits at the highlighted tab: the tab's x of 430 less the shift of 60 gives 370. The
  // tree's lines come before its circles, which hide their ends.
  return (
    <Picture {...props}>
      <Phone colours={c} shift={-60} activeTab={3}>
        <Rect x={262} y={128} width={196} height={34} rx={17} fill={c.lineSoft} />
        <Rect x={266} y={132} width={92} height={26} rx={13} fill={c.blue} />
        {members.map((fill, index) => {
          // y is the centre of the avatar, not the top of the row: 196, 244 and 292.
          const y = 196 + index * 48;
          return (
            <G key={`member-${index}`}>
              <Circle cx={282} cy={y} r={14} fill={fill} />
              <Rect x={306} y={y - 10} width={100} height={9} rx={4.5} fill={c.line} />
              <Rect x={306} y={y + 4} width={60} height={7} rx={3.5} fill={c.lineSoft} />
              <Line x1={262} y1={y + 23} x2={458} y2={y + 23} stroke={c.lineSoft} strokeWidth={2} />
            </G>
          );
        })}
      </Phone>
      <Line x1={560} y1={150} x2={500} y2={270} stroke={c.line} strokeWidth={5} />
      <Line x1={560} y1={150} x2={620} y2={270} stroke={c.line} strokeWidth={5} />
      <Circle cx={560} cy={150} r={34} fill={c.blue} />
      <Circle cx={560} cy={140} r={11} fill={c.mark} />
      <Rect x={543} y={153} width={34} height={16} rx={8} fill={c.mark} />
      <Circle cx={500} cy={270} r={26} fill={c.green} />
      <Circle cx={620} cy={270} r={26} fill={c.yellow} />
      <QrCard colours={c} x={495} y={318} />
      <StepMark colours={c} step={1} x={370} y={472} />
      <StepMark colours={c} step={2} x={252} y={116} />
      <StepMark colours={c} step={3} x={628} y={330} />
    </Picture>
  );
}
