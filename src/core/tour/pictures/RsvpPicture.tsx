/*
 * Draws a phone with three invitation cards and a notification lying across its top. The
 * notification is outside the phone and painted after it, so it can be wider than the frame: 214
 * to 510 against 240 to 480. Its shadow ends at 154, clear of the first card at 188.
 */
import { G, Rect } from 'react-native-svg';

import { Phone } from './Phone';
import { Picture, type PictureProps } from './Picture';
import { Tick } from './Tick';
import { usePictureColours } from './usePictureColours';

/** Answering invitations: a notification above the cards, each accepted or declined. */
export function RsvpPicture(props: PictureProps) {
  const c = usePictureColours();
  // True fills the tick green and leaves the cross pale; false fills the cross red and leaves the
  // tick pale. Both badges are drawn on each card.
  const answers = [true, false, true];
  return (
    <Picture {...props}>
      <Phone colours={c} activeTab={0}>
        {answers.map((accepted, index) => {
          // Cards are 72 high on a step of 84, so they start at 188, 272 and 356.
          const y = 188 + index * 84;
          return (
            <G key={`card-${index}`}>
              <Rect x={262} y={y} width={196} height={72} rx={10} fill={c.card} />
              <Rect x={274} y={y + 12} width={110} height={9} rx={4.5} fill={c.line} />
              <Rect x={274} y={y + 28} width={70} height={7} rx={3.5} fill={c.lineSoft} />
              <Tick
                x={398}
                y={y + 46}
                r={15}
                fill={accepted ? c.green : c.lineSoft}
                mark={accepted ? c.mark : c.line}
              />
              <Tick
                x={436}
                y={y + 46}
                r={15}
                fill={accepted ? c.lineSoft : c.red}
                mark={accepted ? c.line : c.mark}
                cross
              />
            </G>
          );
        })}
      </Phone>
      <G>
        <Rect x={220} y={98} width={296} height={56} rx={12} fill={c.shadow} />
        <Rect x={214} y={90} width={296} height={56} rx={12} fill={c.card} />
        <Rect x={226} y={100} width={36} height={36} rx={8} fill={c.teal} />
        <Rect x={274} y={104} width={150} height={9} rx={4.5} fill={c.line} />
        <Rect x={274} y={122} width={198} height={7} rx={3.5} fill={c.lineSoft} />
      </G>
    </Picture>
  );
}
