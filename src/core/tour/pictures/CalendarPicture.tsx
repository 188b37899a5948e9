/*
 * Draws a calendar screen inside a phone, with an event form beside it and three numbered marks on
 * top. The month grid is built first as a flat list of squares, then placed in the phone together
 * with the answer cards. Shapes are painted in source order, so the marks come last to stay above
 * the rest. All positions are on the fixed grid of Picture, which does the scaling.
 */
import { G, Rect } from 'react-native-svg';

import { Phone } from './Phone';
import { Picture, type PictureProps } from './Picture';
import { PlusButton } from './PlusButton';
import { StepMark } from './StepMark';
import { usePictureColours } from './usePictureColours';

// Marked days of the month grid: [column, row, kind].
const MARKED: [number, number, 'blue' | 'yellow'][] = [
  [3, 0, 'blue'],
  [5, 0, 'yellow'],
  [5, 1, 'blue'],
  [2, 2, 'yellow'],
  [0, 3, 'blue'],
  [6, 3, 'yellow'],
];

/** The calendar: creating events (1), their form (2) and the answers on every card (3). */
export function CalendarPicture(props: PictureProps) {
  const c = usePictureColours();
  const cells = [];
  // Cells are 22 wide on a step of 26, leaving gaps of 4. The last column starts at 266 + 6 * 26 =
  // 422 and ends at 444, inside the phone's screen.
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 7; col++) {
      // The third entry of a match is used as a key of the palette; a cell without a match gets
      // the soft line colour.
      const marked = MARKED.find(([mc, mr]) => mc === col && mr === row);
      cells.push(
        <Rect
          key={`${col}-${row}`}
          x={266 + col * 26}
          y={132 + row * 26}
          width={22}
          height={22}
          rx={5}
          fill={marked ? c[marked[2]] : c.lineSoft}
        />,
      );
    }
  }
  // Each pair is the colour of the card's side strip and the width of the green bar. The green
  // lies over a red bar 156 wide, so 124 leaves 32 of red showing.
  const cards: [string, number][] = [
    [c.green, 124],
    [c.red, 70],
    [c.green, 102],
  ];
  return (
    <Picture {...props}>
      <Phone colours={c} activeTab={0}>
        <PlusButton colours={c} x={442} y={88} />
        {cells}
        {cards.map(([side, yes], index) => {
          // Cards start at 254, 316 and 378; the last ends at 430, above the tab bar's line at
          // 452.
          const y = 254 + index * 62;
          return (
            <G key={`card-${index}`}>
              <Rect x={262} y={y} width={196} height={52} rx={8} fill={c.card} />
              <Rect x={262} y={y} width={6} height={52} rx={3} fill={side} />
              <Rect x={278} y={y + 12} width={120} height={9} rx={4.5} fill={c.line} />
              <Rect x={278} y={y + 30} width={156} height={8} rx={4} fill={c.red} />
              <Rect x={278} y={y + 30} width={yes} height={8} rx={4} fill={c.green} />
            </G>
          );
        })}
      </Phone>
      <G>
        <Rect x={519} y={150} width={150} height={190} rx={10} fill={c.shadow} />
        <Rect x={515} y={144} width={150} height={190} rx={10} fill={c.card} />
        {[0, 1, 2, 3].map((row) => (
          <G key={`field-${row}`}>
            <Rect x={530} y={164 + row * 40} width={60} height={7} rx={3.5} fill={c.line} />
            <Rect x={530} y={178 + row * 40} width={118} height={14} rx={7} fill={c.lineSoft} />
          </G>
        ))}
      </G>
      <StepMark colours={c} step={1} x={442} y={46} />
      <StepMark colours={c} step={2} x={665} y={136} />
      <StepMark colours={c} step={3} x={242} y={296} />
    </Picture>
  );
}
