// Our own pictures of the highlight codes: square, drawn on a 24-unit grid, each in its own
// colours with an outline in the theme's text colour so it stands out on light and dark rows.
import type { ReactElement } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

/**
 * Handed to every drawing; the cards' fill, the arrows and the strike keep fixed colours instead.
 */
export interface PictureColours {
  /** Outlines and marks: the theme's text colour. */
  ink: string;
  /** Inside of balls and badges: the row's background. */
  paper: string;
}

/**
 * Returns shapes in grid units without an `Svg` around them, which lets one picture combine
 * several drawings in a `G`.
 */
type Drawing = (colours: PictureColours) => ReactElement;

const CARD_YELLOW = '#f5c400';
/**
 * Also colours the strike, so a change here reaches the no-goal pictures too.
 */
const CARD_RED = '#d0261d';
const CARD_BLACK = '#111111';
const ARROW_IN = '#1a9850';
const ARROW_OUT = '#d0261d';

/**
 * Has to come after the ball or stick in its group, since later shapes are painted over earlier
 * ones.
 */
function strike(_colours: PictureColours) {
  return <Line x1={3} y1={21} x2={21} y2={3} stroke={CARD_RED} strokeWidth={2.6} />;
}

/**
 * The circle spans 3 to 21 and its outline adds 0.8 on either side, which keeps it inside the
 * 24-unit square.
 */
function football({ ink, paper }: PictureColours) {
  return (
    <G>
      <Circle cx={12} cy={12} r={9} fill={paper} stroke={ink} strokeWidth={1.6} />
      <Path d="M12 7.6l3.2 2.3-1.2 3.8h-4l-1.2-3.8z" fill={ink} />
      <Path
        d="M12 3v4.6M15.2 9.9l4.3-1.5M14 13.7l2.7 3.7M10 13.7l-2.7 3.7M8.8 9.9L4.5 8.4"
        stroke={ink}
        strokeWidth={1.2}
      />
    </G>
  );
}

/**
 * The curves need `fill="none"`; by default SVG would fill the area they enclose with black.
 */
function handball({ ink, paper }: PictureColours) {
  return (
    <G>
      <Circle cx={12} cy={12} r={9} fill={paper} stroke={ink} strokeWidth={1.6} />
      <Path
        d="M3.5 10c4 1.5 13 1.5 17 0M5 17c3-4 11-4 14 0M12 3c-2.5 4-2.5 14 0 18"
        fill="none"
        stroke={ink}
        strokeWidth={1.3}
      />
    </G>
  );
}

/**
 * The puck is a rectangle between two ellipses. It spans 14.4 to 21.6, which is 18 ± 3.6, so its
 * sides meet the ellipses' ends; move or resize the three together.
 */
function iceHockey({ ink }: PictureColours) {
  return (
    <G>
      <Path d="M5 3l6.5 13.5h5.5v2.5H9.8L3 4.2z" fill={ink} />
      <Ellipse cx={18} cy={10} rx={3.6} ry={1.8} fill={ink} />
      <Rect x={14.4} y={10} width={7.2} height={2} fill={ink} />
      <Ellipse cx={18} cy={12} rx={3.6} ry={1.8} fill={ink} />
    </G>
  );
}

/**
 * Uses the same stick path as `iceHockey`, with a ball of three holes in place of the puck.
 */
function inlineSkaterHockey({ ink, paper }: PictureColours) {
  return (
    <G>
      <Path d="M5 3l6.5 13.5h5.5v2.5H9.8L3 4.2z" fill={ink} />
      <Circle cx={17.5} cy={9} r={3.6} fill={paper} stroke={ink} strokeWidth={1.4} />
      <Circle cx={16.3} cy={8} r={0.8} fill={ink} />
      <Circle cx={18.7} cy={8} r={0.8} fill={ink} />
      <Circle cx={17.5} cy={10.3} r={0.8} fill={ink} />
    </G>
  );
}

/**
 * Turns about the card's own centre, half of 11 by 16 from its corner: x 3.5, y 4 and -10 give
 * `rotate(-10 9 12)`, a tilt to the left. Other sizes need other offsets there.
 */
function card(fill: string, { ink }: PictureColours, x = 6, y = 3, rotate = 0) {
  return (
    <Rect
      x={x}
      y={y}
      width={11}
      height={16}
      rx={1.8}
      fill={fill}
      stroke={ink}
      strokeWidth={1.2}
      transform={rotate ? `rotate(${rotate} ${x + 5.5} ${y + 8})` : undefined}
    />
  );
}

/**
 * The text is anchored at 12, 12, the middle of the frame: 1.5 + 21 / 2 and 3 + 18 / 2. `gmp` is
 * set at 8.5, `mp` at 11 and a single digit at 14.
 */
function badge(label: string, { ink, paper }: PictureColours) {
  // Longer marks get a smaller type so that they still fit the square.
  const size = label.length >= 3 ? 8.5 : label.length === 2 ? 11 : 14;
  return (
    <G>
      <Rect
        x={1.5}
        y={3}
        width={21}
        height={18}
        rx={3}
        fill={paper}
        stroke={ink}
        strokeWidth={1.6}
      />
      <SvgText
        x={12}
        y={12}
        fill={ink}
        fontSize={size}
        fontWeight="bold"
        textAnchor="middle"
        alignmentBaseline="central"
      >
        {label}
      </SvgText>
    </G>
  );
}

/**
 * The left arrow points up and the right one down. Their heads share some width but sit at
 * different heights, so they don't cover each other.
 */
function substitution(_colours: PictureColours) {
  return (
    <G>
      <Path d="M7 21V8H3.5L8.5 2l5 6H10v13z" fill={ARROW_IN} />
      <Path d="M14 3v13h-3.5l5 6 5-6H17V3z" fill={ARROW_OUT} />
    </G>
  );
}

/** The pictures by their names. */
export const highlightPictures: Record<string, Drawing> = {
  'icon-no-goal': (c) => (
    <G>
      {football(c)}
      {strike(c)}
    </G>
  ),
  'icon-inlineskaterhockey': inlineSkaterHockey,
  'icon-inlineskaterhockey-no-goal': (c) => (
    <G>
      {inlineSkaterHockey(c)}
      {strike(c)}
    </G>
  ),
  'icon-icehockey': iceHockey,
  'icon-icehockey-no-goal': (c) => (
    <G>
      {iceHockey(c)}
      {strike(c)}
    </G>
  ),
  'icon-handball': handball,
  'icon-handball-no-goal': (c) => (
    <G>
      {handball(c)}
      {strike(c)}
    </G>
  ),
  'icon-substitution': substitution,
  'icon-yellow': (c) => card(CARD_YELLOW, c),
  'icon-yellow2': (c) => (
    <G>
      {card(CARD_YELLOW, c, 3.5, 4, -10)}
      {card(CARD_RED, c, 9.5, 3, 10)}
    </G>
  ),
  'icon-red': (c) => card(CARD_RED, c),
  'icon-black': (c) => card(CARD_BLACK, c),
  'icon-2': (c) => badge('2', c),
  'icon-5': (c) => badge('5', c),
  'icon-10': (c) => badge('10', c),
  'icon-mp': (c) => badge('mp', c),
  'icon-gmp': (c) => badge('gmp', c),
};

/** The picture name of an icon code; "soccer" and unknown codes have none. */
export function pictureName(icon: string): string | null {
  // `in` also finds inherited names, but the prefix keeps a code such as `toString` from matching
  // one. The code `no-goal` becomes `icon-no-goal`.
  const name = `icon-${icon}`;
  return icon !== 'soccer' && name in highlightPictures ? name : null;
}

/**
 * Expects a name as `pictureName` returns it, prefix included, and not the bare icon code.
 */
export function HighlightPicture({
  name,
  size,
  colours,
}: {
  name: string;
  /**
   * Used for width and height alike; the view box scales the grid, so at 48 one unit is 2 wide.
   */
  size: number;
  colours: PictureColours;
}) {
  // An unlisted name gives undefined at run time, although the record's type does not say so;
  // nothing is drawn then.
  const draw = highlightPictures[name];
  if (!draw) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`highlight-picture-${name}`}>
      {draw(colours)}
    </Svg>
  );
}
