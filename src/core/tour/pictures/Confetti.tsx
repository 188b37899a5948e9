/*
 * Paints a fixed set of small shapes from a table, in the colours of the palette it is given.
 * Pictures draw it before their main subject, so that the subject covers any overlap.
 */
import { Circle, G, Rect } from 'react-native-svg';

import type { PictureColours } from './usePictureColours';

/**
 * The last entry names a palette key, not a colour value.
 */
type Piece = [x: number, y: number, kind: 'dot' | 'square', colour: keyof PictureColours];

/**
 * Each x and y pair must be unique, since it forms the React key. The x values leave 150 to 575
 * free for the subject.
 */
const PIECES: Piece[] = [
  [90, 90, 'square', 'blue'],
  [140, 200, 'dot', 'yellow'],
  [80, 330, 'square', 'green'],
  [150, 440, 'dot', 'red'],
  [110, 470, 'square', 'teal'],
  [630, 100, 'square', 'green'],
  [580, 210, 'dot', 'red'],
  [640, 320, 'square', 'blue'],
  [575, 450, 'dot', 'yellow'],
  [620, 500, 'dot', 'teal'],
];

/** Scattered dots and squares around the middle of a picture. */
export function Confetti({ colours }: { colours: PictureColours }) {
  // Squares are moved back by 8, half their size, so x and y mean the centre for both kinds.
  return (
    <G>
      {PIECES.map(([x, y, kind, colour]) =>
        kind === 'dot' ? (
          <Circle key={`${x}-${y}`} cx={x} cy={y} r={9} fill={colours[colour]} />
        ) : (
          <Rect
            key={`${x}-${y}`}
            x={x - 8}
            y={y - 8}
            width={16}
            height={16}
            rx={3}
            fill={colours[colour]}
          />
        ),
      )}
    </G>
  );
}
