/*
 * Draws a phone with a list of settings rows, each with a title bar, an arrow and a dividing line.
 * Three marks stand beside the first three rows, and their positions are written out by hand, so
 * they must be moved along with the rows.
 */
import { G, Line, Path, Rect } from 'react-native-svg';

import { Phone } from './Phone';
import { Picture, type PictureProps } from './Picture';
import { StepMark } from './StepMark';
import { usePictureColours } from './usePictureColours';

/** The team settings: teams (1), roles (2) and member fields (3), each a row to open. */
export function TeamsPicture(props: PictureProps) {
  const c = usePictureColours();
  // A null entry draws its row without a badge.
  const rows: (string | null)[] = [c.blue, c.teal, c.yellow, null, null];
  return (
    <Picture {...props}>
      <Phone colours={c} activeTab={1}>
        {rows.map((badge, index) => {
          // A badge is centred at y + 23, so the first three rows, at 138, 190 and 242, match the
          // marks at 161, 213 and 265.
          const y = 138 + index * 52;
          return (
            <G key={`row-${index}`}>
              <Rect x={266} y={y} width={100} height={8} rx={4} fill={c.line} />
              {badge ? (
                <Rect x={266} y={y + 15} width={58} height={16} rx={8} fill={badge} />
              ) : null}
              <Path
                d={`M${438} ${y + 4}L${446} ${y + 12}L${438} ${y + 20}`}
                stroke={c.line}
                strokeWidth={3}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
              <Line x1={262} y1={y + 40} x2={458} y2={y + 40} stroke={c.lineSoft} strokeWidth={2} />
            </G>
          );
        })}
      </Phone>
      <StepMark colours={c} step={1} x={352} y={161} />
      <StepMark colours={c} step={2} x={352} y={213} />
      <StepMark colours={c} step={3} x={352} y={265} />
    </Picture>
  );
}
