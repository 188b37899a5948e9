import type { ReactNode } from 'react';
import { G, Line, Rect } from 'react-native-svg';

import type { PictureColours } from './usePictureColours';

export interface PhoneProps {
  colours: PictureColours;
  /** Horizontal shift from the centre position (left edge at 240). */
  shift?: number;
  /** The highlighted tab of the bottom bar; null draws no bar. */
  activeTab?: number | null;
  children?: ReactNode;
}

const TABS = [274, 326, 378, 430];

/** A phone with a header and a tab bar; children draw on its screen (216 × 334 from 262, 126). */
export function Phone({ colours, shift = 0, activeTab = null, children }: PhoneProps) {
  const c = colours;
  return (
    <G transform={`translate(${shift}, 0)`}>
      <Rect x={246} y={50} width={240} height={470} rx={40} fill={c.shadow} />
      <Rect x={240} y={40} width={240} height={470} rx={40} fill={c.frame} />
      <Rect x={252} y={52} width={216} height={446} rx={30} fill={c.screen} />
      <Rect x={252} y={52} width={216} height={66} rx={30} fill={c.header} />
      <Rect x={252} y={88} width={216} height={30} fill={c.header} />
      <Rect x={330} y={64} width={60} height={8} rx={4} fill={c.frame} />
      <Rect x={320} y={84} width={80} height={10} rx={5} fill={c.mark} opacity={0.85} />
      {activeTab === null ? null : (
        <G>
          <Line x1={262} y1={452} x2={458} y2={452} stroke={c.lineSoft} strokeWidth={2} />
          {TABS.map((x, index) => (
            <Rect
              key={x}
              x={x}
              y={466}
              width={20}
              height={16}
              rx={4}
              fill={index === activeTab ? c.blue : c.line}
            />
          ))}
        </G>
      )}
      {children}
    </G>
  );
}
