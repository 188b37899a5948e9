/*
 * Draws a card that looks like a QR code: three finder squares and a fixed table of modules.
 * Nothing is encoded from data, so the pattern is the same on every card. The corner passed in
 * sets every position.
 */
import { G, Rect } from 'react-native-svg';

import type { PictureColours } from './usePictureColours';

export interface QrCardProps {
  colours: PictureColours;
  x: number;
  y: number;
}

// Modules of the code, on a 10 × 10 grid between the three finder squares.
const MODULES: [number, number][] = [
  [4, 1],
  [6, 0],
  [5, 2],
  [1, 4],
  [3, 4],
  [6, 4],
  [8, 4],
  [0, 6],
  [2, 6],
  [4, 6],
  [6, 6],
  [8, 6],
  [5, 7],
  [3, 7],
  [4, 9],
  [6, 8],
  [7, 9],
  [9, 9],
  [9, 7],
];

/** A card with a QR code, 150 wide and high from its corner (x, y). */
export function QrCard({ colours, x, y }: QrCardProps) {
  const c = colours;
  // The card's 150 less a margin of 15 on both sides leaves 120, which is ten cells of 12.
  const cell = 12;
  const left = x + 15;
  const top = y + 15;
  // A finder is 36 wide, or three cells. The offset of 84 puts the far ones on cells 7 to 9, so
  // modules must keep out of those corners.
  const finder = (fx: number, fy: number) => (
    <G key={`${fx}-${fy}`}>
      <Rect x={fx} y={fy} width={36} height={36} rx={3} fill={c.frame} />
      <Rect x={fx + 6} y={fy + 6} width={24} height={24} fill={c.card} />
      <Rect x={fx + 11} y={fy + 11} width={14} height={14} fill={c.frame} />
    </G>
  );
  return (
    <G>
      <Rect x={x + 4} y={y + 6} width={150} height={150} rx={10} fill={c.shadow} />
      <Rect x={x} y={y} width={150} height={150} rx={10} fill={c.card} />
      {finder(left, top)}
      {finder(left + 84, top)}
      {finder(left, top + 84)}
      {MODULES.map(([col, row]) => (
        <Rect
          key={`${col}-${row}`}
          x={left + col * cell}
          y={top + row * cell}
          width={cell - 2}
          height={cell - 2}
          fill={c.frame}
        />
      ))}
    </G>
  );
}
